/** Confirms the SMS code sent to `phoneNumber`. */
export interface UserCode {
  confirmationCode: number;
  phoneNumber: string;
}
