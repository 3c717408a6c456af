/*
 * Guards the default text tree in two ways. The first suite pins its groups, its size and some
 * exact texts. The rest scans the app's sources for the texts that screens read and checks that
 * each one found has a default. The scan runs while the file loads, because the table of cases
 * must exist before the tests are registered.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defaultScreens } from './default-screens';
import type { SettingValue } from './setting-value';

// Indexed by name so a test can walk every group and key.
const tree = defaultScreens as unknown as Record<string, Record<string, SettingValue>>;

describe('defaultScreens', () => {
  // Comparing the key lists checks the order as well as the names, so a moved group fails too.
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
    // Counted over all groups together: adding or removing a text means changing this number.
    expect(leaves).toHaveLength(286);
    expect(leaves.every((leaf) => leaf.description === '')).toBe(true);
  });

  // Compared character by character, including spelling and the trailing space that separates a
  // text from the value shown after it.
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
    // Collects each text with a character outside printable ASCII and keeps just those characters.
    // A line break or tab would be caught as well.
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

// Every text a screen reads must exist in the default tree, or a business without settings
// would see blanks.
const appDir = join(process.cwd(), 'src', 'app');
/**
 * Paths are relative to `appDir`, which is built from the working directory, so the tests must
 * start at the project root. Specs and the default tree itself are left out, since they are not
 * screens reading a text.
 */
const sources = (readdirSync(appDir, { recursive: true, encoding: 'utf8' }) as string[])
  .filter((file) => /\.(html|ts)$/.test(file))
  .filter((file) => !file.endsWith('.spec.ts') && !file.endsWith('default-screens.ts'));

/**
 * Maps "group.key" to a file that reads it. A text read in several places is kept once, with the
 * last file scanned, so it gets one test.
 */
const reads = new Map<string, string>();
for (const file of sources) {
  const text = readFileSync(join(appDir, file), 'utf8');
  // Follows direct reads: `screens?.newPaymentCard?.termsText` gives "newPaymentCard.termsText".
  // Only dotted access is recognised; a key in brackets is not.
  for (const [, group, key] of text.matchAll(/screens[?!]?\.(\w+)[?!]?\.(\w+)/g)) {
    reads.set(`${group}.${key}`, file);
  }
  // Templates that name the tree or one group with `@if (screens...; as alias)`.
  for (const [, group, alias] of text.matchAll(/@if \(screens(?:[?!]?\.(\w+))?; as (\w+)\)/g)) {
    const pattern = group
      ? new RegExp(`\\b${alias}[?!]?\\.(\\w+)`, 'g')
      : new RegExp(`\\b${alias}[?!]?\\.(\\w+)[?!]?\\.(\\w+)`, 'g');
    for (const [, first, second] of text.matchAll(pattern)) {
      // `first` is the key when the alias names a group, and the group when it names the whole
      // tree.
      reads.set(group ? `${group}.${first}` : `${first}.${second}`, file);
    }
  }
}

describe('screen texts read by the app', () => {
  // If the patterns stopped matching, the table below would be empty and no text would be checked;
  // this test fails instead.
  it('finds the sources and the texts they read', () => {
    expect(sources.length).toBeGreaterThan(0);
    expect(reads.size).toBeGreaterThan(0);
    // Read only through a template alias: proves the aliases are followed.
    expect(reads.has('userMenu.welcomeLabel')).toBe(true);
  });

  // Turned into objects so that the test title can use `$path` and `$file`.
  it.each([...reads].map(([path, file]) => ({ path, file })))(
    '$path ($file) has a default text',
    ({ path }) => {
      const [group, key] = path.split('.');
      const texts = (defaultScreens as unknown as Record<string, Record<string, unknown>>)[group];
      // The optional chain makes an unknown group fail as a missing text, with the path as
      // message, rather than throw.
      expect(texts?.[key], path).toBeDefined();
    },
  );
});
