export interface Biometrics {
  /** The device has biometric hardware and at least one enrolled finger or face. */
  isSupported(): Promise<boolean>;
  /** Shows the system prompt; true only when the person passed it. */
  authenticate(prompt: string): Promise<boolean>;
}
