export interface SystemSettings {
  /** Opens this app's page in the system settings, where the dealer can grant a permission. */
  openAppSettings(): Promise<void>;
}
