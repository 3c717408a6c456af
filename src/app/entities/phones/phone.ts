/** The phone field's value; always sent as one text, `code` directly followed by `phone`. */
export interface Phone {
  /** Dial code with its "+". */
  code: string;
  phone: string;
}
