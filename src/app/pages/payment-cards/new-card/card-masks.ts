/** A mask element: a literal character, or a slot for one digit. */
export type MaskElement = string | typeof DIGIT;
export const DIGIT: unique symbol = Symbol('digit');

/**
 * Builds the masked text: literals come in while typed characters remain; a slot takes the next
 * character only when it is a digit; the first non-digit, or the mask's end, stops it.
 */
export function maskString(text: string, mask: readonly MaskElement[]): string {
  let result = '';
  let at = 0;
  for (const element of mask) {
    if (at >= text.length) {
      break;
    }
    if (element === DIGIT) {
      const char = text[at];
      if (char < '0' || char > '9') {
        break;
      }
      result += char;
      at++;
    } else {
      result += element;
    }
  }
  return result;
}

const group: MaskElement[] = [DIGIT, DIGIT, DIGIT, DIGIT];

export function numberMask(separator: string): MaskElement[] {
  return [...group, separator, ...group, separator, ...group, separator, ...group];
}

export const DATE_MASK: readonly MaskElement[] = [DIGIT, DIGIT, '/', DIGIT, DIGIT];
