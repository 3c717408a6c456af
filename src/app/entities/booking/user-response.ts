import { Customer } from './customer';

/** The answer of a sign-in or a confirmed SMS code. */
export interface UserResponse {
  customer: Customer;
  token: string;
}
