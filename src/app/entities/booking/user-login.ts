export interface UserLogin {
  /** The full phone number, dial code first. */
  username: string;
  password: string;
}
