/** Keeps the device screen on while any holder has it. */
export interface KeepAwakeLayer {
  /** Holds the screen awake under `tag` until `deactivate(tag)`. */
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
