import { knownIcon } from '../../utils/app-icons';

describe("the shop's icons", () => {
  it.each(['arrow-back', 'cart-outline', 'close', 'funnel-outline', 'swap-vertical-outline'])(
    '%s can be drawn',
    (name) => expect(knownIcon(name)).toBe(name),
  );
});
