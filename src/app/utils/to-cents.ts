import { readAmount } from './read-amount';

/**
 * Rounds an amount to cents, half up from its shortest decimal form, the way the amount pipe
 * shows it: 1.005 gives 1.01 and 10.1 + 20.2 gives 30.3.
 */
export function toCents(amount: number): number {
  // A value that slipped through unread is read here, so a number always comes out.
  amount = readAmount(amount);
  const text = String(amount);
  if (text.includes('e')) return Math.round(amount * 100) / 100;
  return Number(`${Math.round(Number(`${text}e2`))}e-2`);
}
