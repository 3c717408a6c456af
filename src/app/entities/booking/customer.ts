import { Id } from '../id';

export interface Customer {
  /** Absent until the server has answered for this customer (a guest being typed in). */
  customerId?: Id;
  firstName: string;
  lastName: string;
  email: string;
  /** Dial code first; a copy from the server may lack the "+". */
  phoneNumber: string;
}
