/**
 * Case-insensitive substring test for searches. The typed text is never made into a pattern, so
 * "(" or "." match themselves. A missing name matches nothing.
 */
export function containsText(
  name: string | null | undefined,
  text: string | null | undefined,
): boolean {
  if (typeof name !== 'string') return false;
  return !text || name.toLowerCase().includes(text.toLowerCase());
}
