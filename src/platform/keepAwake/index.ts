import { platformLayer } from '../layer';
import { createWebKeepAwake } from './web';

/** Keeps the device screen on while any holder has it. */
export interface KeepAwakeLayer {
  /** Holds the screen awake under `tag` until `deactivate(tag)`. */
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

export const keepAwake = platformLayer<KeepAwakeLayer>(createWebKeepAwake);
