/**
 * An amount the server sent, as a number: a numeric text reads as its number; an empty,
 * non-numeric or non-finite value counts as 0. Every sum of server amounts goes through it.
 */
export function readAmount(value: unknown): number {
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(amount) ? amount : 0;
}
