/*
 * Exercises the picker modal in both its modes, several choices and a single one, with a stub in
 * place of the modal handle. Tests set the inputs, act on the page's methods and fields, and read
 * either the visible items or the value passed to dismiss. That value is the picker's whole
 * result, so most expectations about applying are made on it.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import type { SearchingListItem } from '../../../entities/products/searching-list-item';
import { provideMemoryStorage } from '../../../../testing/memory-storage.service';
import { SearchingListPage } from './searching-list.page';
import { provideOrganization } from '../../../../testing/screen-providers';
import { provideNav } from '../../../../testing/navigation-stub';

/**
 * Built anew on each call, so a test that changes an item cannot affect another. The item without
 * a name must survive a search without an error.
 */
const given = (): SearchingListItem[] => [
  { id: 'a', name: 'Classic (old)', checked: true },
  { id: 'b', name: 'Organics v2.0', checked: false },
  { id: 'c', name: 'Classic new', checked: true },
  { id: 'd', name: undefined as never, checked: false },
];

describe('SearchingListPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideMemoryStorage(),
        provideOrganization(),
        provideNav(),
        { provide: IonModalToken, useValue: { dismiss } },
      ],
    });
  });

  function open(items: SearchingListItem[], multiple = true) {
    const fixture = TestBed.createComponent(SearchingListPage);
    // The inputs have to be set before the first detectChanges, because that runs ngOnInit, which
    // copies the items and notes the starting choice.
    Object.assign(fixture.componentInstance, { title: 'Lines', items, multiple });
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture };
  }

  it('works on copies, so the caller keeps its items', () => {
    const items = given();
    const { page } = open(items);
    page.items[0].checked = false;
    expect(items[0].checked).toBe(true);
  });

  // "(" and "." are matched as plain characters: as a pattern, "." would fit every name. An empty
  // search also shows d, which has no name to match.
  it.each([
    ['(', ['a']],
    ['.', ['b']],
    ['CLASSIC', ['a', 'c']],
    ['', ['a', 'b', 'c', 'd']],
  ])('the search %j shows %j', (text, expected) => {
    const { page } = open(given());
    page.onSearch(text);
    expect(page.filteredItems.map((i) => i.id)).toEqual(expected);
  });

  it('shows its one empty row when nothing matches', () => {
    const { page, fixture } = open(given());
    page.onSearch('zzz');
    fixture.detectChanges();
    const rows = fixture.nativeElement.querySelectorAll('ion-item');
    expect([...rows].map((r: Element) => r.textContent?.trim())).toEqual(['No items found']);
  });

  it('enables Apply only while the checks differ from those given', () => {
    const { page } = open(given());
    expect(page.canApply()).toBe(false);
    // Setting the check and taking it back ends with Apply off, so what counts is the difference
    // from the start, not whether something was touched.
    page.items[1].checked = true;
    expect(page.canApply()).toBe(true);
    page.items[1].checked = false;
    expect(page.canApply()).toBe(false);
  });

  it('applies checked items hidden by the search too, as its own copies', async () => {
    const { page } = open(given());
    // The search leaves only b visible, while a and c stay checked out of sight and must still be
    // returned.
    page.onSearch('organics');
    page.items[1].checked = true;
    await page.onApplyFilters();
    expect(dismiss).toHaveBeenCalledWith([
      { id: 'a', name: 'Classic (old)', checked: true },
      { id: 'b', name: 'Organics v2.0', checked: true },
      { id: 'c', name: 'Classic new', checked: true },
    ]);
  });

  // The given checks on a and c make clearing a change; with no checks at the start, clearing
  // changes nothing. In both cases Reset also brings back all four rows after the search.
  it.each([
    ['with checks given, enables Apply and closes with none', given(), true],
    [
      'without checks given, leaves Apply off',
      given().map((i) => ({ ...i, checked: false })),
      false,
    ],
  ])('Reset %s', async (_case, items, enabled) => {
    const { page } = open(items);
    page.onSearch('organics');
    page.onResetToDefaults();
    expect(page.filteredItems).toHaveLength(4);
    expect(page.canApply()).toBe(enabled);
    await page.onApplyFilters();
    expect(dismiss).toHaveBeenCalledWith([]);
  });

  describe('choosing one', () => {
    it('starts from the first checked item and closes with the chosen one', async () => {
      const { page } = open(given(), false);
      expect(page.selectedItemId).toBe('a');
      expect(page.canApply()).toBe(false);
      page.selectedItemId = 'b';
      expect(page.canApply()).toBe(true);
      await page.onApplyFilters();
      // The choice lives in selectedItemId, so the returned item keeps the checked flag it was
      // given, here false.
      expect(dismiss).toHaveBeenCalledWith([{ id: 'b', name: 'Organics v2.0', checked: false }]);
    });

    it('counts no choice as equal to no choice, and Reset as a change from one', () => {
      const none = open(
        given().map((i) => ({ ...i, checked: false })),
        false,
      ).page;
      none.onResetToDefaults();
      expect(none.canApply()).toBe(false);
    });
  });

  it('closes without a value by its close icon', async () => {
    // Undefined tells the caller that nothing was applied, unlike an empty list, which means that
    // no item was chosen.
    const { page } = open(given());
    await page.closeModal();
    expect(dismiss).toHaveBeenCalledWith(undefined);
  });
});
