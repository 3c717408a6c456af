export interface RegistrationRequest {
  firstName: string;
  lastName: string;
  email: string;
  /** Dial code and digits in one text. */
  phoneNumber: string;
  password: string;
}
