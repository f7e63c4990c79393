/** The native launch screen, which stays up until the app says it has drawn itself. */
export interface SplashScreen {
  /** Call once at start, before the first render. */
  keepVisible(): void;
  hide(): void;
}
