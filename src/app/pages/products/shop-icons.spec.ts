/*
 * Checks that knownIcon gives back each listed name unchanged; a name it answers with anything
 * else fails its own row.
 */
import { knownIcon } from '../../utils/app-icons';

describe("the shop's icons", () => {
  it.each([
    'arrow-back',
    'cart-outline',
    'close',
    'funnel-outline',
    'swap-vertical-outline',
    'add',
    'remove',
    'checkmark',
    'pin',
    'cash-outline',
    'person-circle-outline',
    'delivery',
    'package',
    'address',
    'delivery-time',
  ])('%s can be drawn', (name) => expect(knownIcon(name)).toBe(name));
});
