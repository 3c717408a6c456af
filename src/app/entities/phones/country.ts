export interface Country {
  name: string;
  /** "+" and 1 to 4 digits. */
  dialCode: string;
  /** ISO 3166-1 alpha-2. */
  code: string;
}
