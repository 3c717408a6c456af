/** A dialler link built only from a leading "+" and the digits of a number; null without digits. */
export function telAddress(phoneNumber: string | null | undefined): string | null {
  const text = (phoneNumber ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
