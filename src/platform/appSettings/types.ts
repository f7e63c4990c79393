export interface AppSettings {
  /** Whether this platform has a system page of the app's own settings to open. */
  readonly available: boolean;
  /** Opens the system's settings page of the app; false where there is none or it would not open. */
  open(): Promise<boolean>;
}
