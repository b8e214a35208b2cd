/** Returns true when it has dealt with the press, so that the platform does nothing more. */
export type BackButtonHandler = () => boolean;

export interface BackButtonListenerOptions {
  overlay?: boolean;
}

/** The hardware back button of Android phones; on the web, the browser's Back. */
export interface BackButton {
  /**
   * Adds `handler`; the newest handler is asked first and the first that
   * returns true consumes the press. An `overlay` handler (a dialog or sheet
   * over the screen) is asked before every other, so that Back closes the
   * topmost thing only, whenever the screen beneath registered its own.
   * Returns a function that removes exactly this registration.
   */
  addListener(handler: BackButtonHandler, options?: BackButtonListenerOptions): () => void;
  /**
   * Sets the step back of the app's navigation, asked after every listener
   * and before the platform's own action (leaving the app); it returns true
   * when it went back. Returns a function that removes it. Where the platform
   * runs the navigation's step back itself, this does nothing.
   */
  setNavigationBack(back: BackButtonHandler): () => void;
}
