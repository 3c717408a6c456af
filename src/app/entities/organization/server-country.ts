/** A country the server offers for an address. */
export interface ServerCountry {
  name: string;
}
