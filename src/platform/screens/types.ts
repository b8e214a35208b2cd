/** The host's native containers for navigation screens, which keep hidden screens cheap. */
export interface ScreenContainers {
  enable(): void;
}
