/*
 * Checks the country-code picker against the real `countries` table: the order of its rows, its
 * search, the text it shows and what it returns on closing. Each test opens a fresh page through
 * start(), with a spy in place of the modal's dismiss. The table itself is shared by the tests and
 * the app, so the page must never reorder it.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { defaultSettings } from '../../entities/organization/default-settings';
import { countries } from '../../entities/phones/countries';
import { OrganizationsService } from '../../services/organizations.service';
import { CodesPage } from './codes.page';
import { provideNav } from '../../../testing/navigation-stub';

describe('CodesPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: OrganizationsService,
          useValue: { organization: { settings: defaultSettings } },
        },
        provideNav(),
        { provide: IonModalToken, useValue: { dismiss } },
      ],
    });
  });

  // detectChanges() runs the page's init hooks and renders the rows, so the list is ready when
  // this returns.
  function start() {
    const fixture = TestBed.createComponent(CodesPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture };
  }

  const names = (page: CodesPage) => page.filteredCountries.map((row) => row.name);

  it('lists a sorted copy, leaving the shared table in its order', () => {
    // Taken before the page exists, so that a sort done in place would show up in the comparison
    // below.
    const before = countries.map((row) => row.code);
    const { page } = start();
    expect(page.filteredCountries).toHaveLength(countries.length);
    const all = names(page);
    // The accented é sorts after w, so names are ordered by plain character codes; a locale-aware
    // sort would move Réunion ahead of Rwanda. Israel is in the table twice, and both rows are
    // kept side by side.
    expect(all.indexOf('Réunion')).toBe(all.indexOf('Rwanda') + 1);
    expect(all.lastIndexOf('Israel')).toBe(all.indexOf('Israel') + 1);
    expect(countries.map((row) => row.code)).toEqual(before);
    // Several rows share +44, and find() returns the first, so this holds only while the table
    // keeps its own order.
    expect(countries.find((row) => row.dialCode === '+44')?.code).toBe('GB');
  });

  // The text may match anywhere in the dial code, the name or the country code: 44 finds Angola
  // through +244, and "il" finds Israel through its code IL. Case makes no difference.
  it.each([
    ['44', ['Angola', 'Bermuda', 'Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom']],
    [
      'il',
      [
        'Anguilla',
        'Brazil',
        'Chile',
        'Israel',
        'Israel',
        'Netherlands Antilles',
        'Philippines',
        'Swaziland',
        'Thailand',
      ],
    ],
    ['IL', ['Anguilla', 'Brazil', 'Chile', 'Israel', 'Israel']],
  ])('searching %s shows %j', (text, expected) => {
    const { page } = start();
    page.search(text);
    expect(names(page).slice(0, expected.length)).toEqual(expected);
    // The IL row lists only the first five results, so the full comparison is left to the others.
    if (text !== 'IL') expect(names(page)).toEqual(expected);
  });

  it('an emptied search shows every row again', () => {
    const { page } = start();
    // Narrows the list first, so the full count afterwards proves that the rows came back.
    page.search('44');
    page.search('');
    expect(page.filteredCountries).toHaveLength(countries.length);
  });

  it('shows rows as "+44 - (GB) United Kingdom" with the search placeholder', () => {
    const { fixture } = start();
    const element: HTMLElement = fixture.nativeElement;
    // The kit's label element hides its text from textContent under jsdom.
    const rows = [...element.querySelectorAll('ion-label')].map((l) =>
      l.innerHTML.replace(/<[^>]*>/g, ''),
    );
    expect(rows).toContain('+44 - (GB) United Kingdom');
    expect(
      (element.querySelector('ion-searchbar') as HTMLElement & { placeholder: string }).placeholder,
    ).toBe('Search');
  });

  it('closes with the tapped row, and with nothing from a close button', () => {
    const { page } = start();
    const uk = countries.find((row) => row.code === 'GB')!;
    page.select(uk);
    expect(dismiss).toHaveBeenLastCalledWith(uk);
    page.close();
    // With no arguments given, this requires dismiss to have been called with none, which
    // separates closing from choosing a row.
    expect(dismiss).toHaveBeenLastCalledWith();
  });
});
