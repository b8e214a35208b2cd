import { platformLayer } from '../layer';
import { createWebBackButton } from './web';

/** Returns true when it has dealt with the press, so that the platform does nothing more. */
export type BackButtonHandler = () => boolean;

/** The hardware back button of Android phones. */
export interface BackButton {
  /**
   * Adds `handler`; the newest handler is asked first and the first that
   * returns true consumes the press. Returns a function that removes exactly
   * this registration.
   */
  addListener(handler: BackButtonHandler): () => void;
}

export const backButton = platformLayer<BackButton>(createWebBackButton);
