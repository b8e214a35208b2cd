/** The launch screen the host shows until the app is ready to draw. */
export interface SplashScreen {
  hide(): void;
}
