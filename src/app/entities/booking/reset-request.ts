export interface ResetRequest {
  phoneNumber: string;
  /** The new password. */
  password: string;
}
