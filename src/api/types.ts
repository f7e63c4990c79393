/** The envelope of every backend answer; endpoint-specific members sit beside these. */
export interface ApiResponse<D = unknown> {
  error?: boolean;
  message?: string;
  data?: D;
  [member: string]: unknown;
}

export interface SettingPair {
  name: string;
  val: string;
}
