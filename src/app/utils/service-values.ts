/** A duration worth showing: present, not empty and not 0. */
export function hasDuration(duration: string | number | null | undefined): boolean {
  if (duration === null || duration === undefined) return false;
  const text = String(duration).trim();
  return text !== '' && Number(text) !== 0;
}

/** A price worth showing: present and not 0. */
export function hasPrice(price: number | string | null | undefined): boolean {
  return price !== null && price !== undefined && price !== '' && Number(price) !== 0;
}
