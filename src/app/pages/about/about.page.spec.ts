/*
 * Checks which social buttons socialLinks returns for a given organization record, in which order,
 * and with which address. The function is called directly, without creating the page.
 */
import type { Organization } from '../../entities/organization/organization';
import { socialLinks } from './about.page';

describe('about screen social row', () => {
  // The cast lets a case name just the fields it is about.
  const org = (fields: Partial<Organization>) => fields as Organization;

  // Fields are listed out of display order on purpose, so the expected icons prove the fixed
  // order.
  it.each([
    ['none set', {}, []],
    ['only YouTube and Snapchat', { youTube: 'https://y.test', snapchat: 'https://s.test' }, []],
    [
      'Instagram and YouTube',
      { youTube: 'https://y.test', instagram: 'https://i.test' },
      ['logo-instagram', 'logo-youtube'],
    ],
    [
      'all five',
      {
        snapchat: 'https://s.test',
        youTube: 'https://y.test',
        twitter: 'https://t.test',
        facebook: 'https://f.test',
        instagram: 'https://i.test',
      },
      ['logo-instagram', 'logo-facebook', 'logo-twitter', 'logo-youtube', 'logo-snapchat'],
    ],
    [
      'a script address that must not become a link',
      { facebook: 'javascript:alert(1)', instagram: 'https://i.test' },
      ['logo-instagram'],
    ],
  ])('with %s shows %j', (_case, fields, icons) => {
    expect(socialLinks(org(fields)).map((l) => l.icon)).toEqual(icons);
  });

  // Upper case and the query must survive: the check tests the address but never rewrites it.
  it('keeps the addresses as the record gives them', () => {
    expect(socialLinks(org({ twitter: 'https://t.test/Q?x=1' }))).toEqual([
      { icon: 'logo-twitter', url: 'https://t.test/Q?x=1' },
    ]);
  });
});
