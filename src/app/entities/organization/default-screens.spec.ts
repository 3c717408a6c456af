import { defaultScreens } from './default-screens';
import type { SettingValue } from './setting-value';

// Indexed by name so a test can walk every group and key.
const tree = defaultScreens as unknown as Record<string, Record<string, SettingValue>>;

describe('defaultScreens', () => {
  it('holds the 41 groups in the order of the default tree', () => {
    expect(Object.keys(defaultScreens)).toEqual([
      'tabs',
      'welcome',
      'locations',
      'location',
      'about',
      'services',
      'service',
      'barbers',
      'barber',
      'lookbook',
      'appointments',
      'appointment',
      'customerAddress',
      'countrySelect',
      'bookingTable',
      'contactDetails',
      'bookingSaved',
      'feedback',
      'register',
      'confirm',
      'login',
      'reset',
      'userMenu',
      'payTimeMenu',
      'tips',
      'paymentCards',
      'newPaymentCard',
      'termsAndConditions',
      'deleteCardConfirmMenu',
      'selectCardConfirmMenu',
      'paymentSummary',
      'bookingCancelation',
      'waitingListItem',
      'waitingListItemOptions',
      'productsList',
      'searchingList',
      'shared',
      'product',
      'order',
      'orders',
      'orderSaved',
    ]);
  });

  it('holds 286 texts, each with an empty description', () => {
    const leaves = Object.values(tree).flatMap((group) => Object.values(group));
    expect(leaves).toHaveLength(286);
    expect(leaves.every((leaf) => leaf.description === '')).toBe(true);
  });

  it.each([
    ['confirm', 'textCounter', 'You can request a new SMS in: '],
    ['confirm', 'textInform', 'Confirmation code was sent to your phone number: '],
    ['appointment', 'wlButtonText', 'Add Waiiting List entry'],
    ['appointment', 'wlTitle', "Can't find suitable time?"],
    ['order', 'checkoutButtonText', 'Chekout'],
    ['productsList', 'sotringOptionsTitle', 'Sotring options'],
    ['newPaymentCard', 'dateLabelText', 'Experation date'],
    ['bookingTable', 'timeslotNotFoundTitle', "\u0421an't find the suitable time?"],
  ])('%s.%s is %j', (group, key, text) => {
    expect(tree[group][key].value).toBe(text);
  });

  // Two texts begin with a Cyrillic capital Es that looks like a Latin C; nothing else is non-ASCII.
  it('carries no other non-ASCII letter', () => {
    const found = Object.entries(tree).flatMap(([group, texts]) =>
      Object.entries(texts)
        .filter(([, leaf]) => /[^\x20-\x7e]/.test(leaf.value))
        .map(([key, leaf]) => `${group}.${key}:${leaf.value.replace(/[\x20-\x7e]/g, '')}`),
    );
    expect(found).toEqual([
      'appointments.noWaitingListSubtitleText:\u0421',
      'bookingTable.timeslotNotFoundTitle:\u0421',
    ]);
  });
});
