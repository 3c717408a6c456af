/*
 * Tests the shop list page with a catalogue delivered by hand: the tests hold the Subject behind
 * getAllProducts, so they decide when the load answers, fails or comes too late. Menus, modal,
 * navigation and the product service are stubs that record calls or give answers set by the test,
 * while filtering, sorting and the cart run the real code. Most tests load a generated catalogue
 * through open, then check the page's fields, the rendered text and the recorded calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subject, of, throwError } from 'rxjs';
import { defaultSettings } from '../../../entities/organization/default-settings';
import type { Organization } from '../../../entities/organization/organization';
import type { Order } from '../../../entities/products/order';
import type { Product } from '../../../entities/products/product';
import type { SearchingListItem } from '../../../entities/products/searching-list-item';
import { SortingOrder } from '../../../enums/sorting-order';
import { OrdersService } from '../../../services/orders.service';
import { OrganizationsService } from '../../../services/organizations.service';
import { ProductsService } from '../../../services/products.service';
import { provideMemoryStorage } from '../../../../testing/memory-storage.service';
import { ProductsListPage } from './list.page';
import { settle } from '../../../../testing/settle';
import { provideRecordedAlerts } from '../../../../testing/overlay-stubs';
import { navStub, provideNav } from '../../../../testing/navigation-stub';

const lines = [
  { id: 'line/1', name: 'Classic' },
  { id: 'line-2', name: 'Organics' },
];

/**
 * Everything follows the index, so results can be worked out by hand: p1 is Comb 1 at 100.5 in the
 * first line, p2 is Clay 2 at 99.5 in the second. Prices fall by 1 per product, which makes the
 * last one the cheapest.
 */
function catalogue(n: number): Product[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `p${i + 1}`,
    name: i % 2 ? `Clay ${i + 1}` : `Comb ${i + 1}`,
    price: 100 - i + 0.5,
    quantity: 5,
    images: [],
    line: lines[i % 2],
  }));
}

describe('ProductsListPage', () => {
  // A Subject does not replay: a value sent before the page subscribes is lost, so the component
  // has to be created first.
  let products: Subject<Product[]>;
  let lineAnswers: ReturnType<typeof vi.fn>;
  let modalAnswer: { data?: SearchingListItem[] };
  let modalProps: Record<string, unknown> | undefined;
  let alerts: { subHeader: string; message: string }[];
  // The real OrdersService seen through its order field, so a test can put a cart or a saved order
  // in place.
  let orders: { order: Order | undefined };
  let menu: {
    enable: ReturnType<typeof vi.fn>;
    open: ReturnType<typeof vi.fn>;
    close: ReturnType<typeof vi.fn>;
    isAnimating: ReturnType<typeof vi.fn>;
  };
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    products = new Subject();
    // This mock is itself the service method, so a test can change its answer after the module is
    // configured.
    lineAnswers = vi.fn(() => of(lines));
    modalAnswer = {};
    alerts = [];
    // By default a close is accepted and nothing animates, so the page's first try succeeds; a
    // test queues other answers.
    menu = {
      enable: vi.fn(async () => true),
      open: vi.fn(async () => true),
      close: vi.fn(async () => true),
      isAnimating: vi.fn(async () => false),
    };
    nav = navStub();
    TestBed.configureTestingModule({
      providers: [
        provideMemoryStorage(),
        {
          provide: OrganizationsService,
          useValue: {
            organization: { name: 'Q', currency: '$', settings: defaultSettings } as Organization,
          },
        },
        {
          provide: ProductsService,
          useValue: {
            getAllProducts: vi.fn(() => products),
            getALlProductLines: lineAnswers,
            getAllProductCategories: vi.fn(() => of([])),
            getMinMaxProductsPrice: (list: Product[]) => ({
              min: Math.min(...list.map((p) => p.price)),
              max: Math.max(...list.map((p) => p.price)),
            }),
          },
        },
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PopoverController, useValue: {} },
        provideNav(nav),
        { provide: MenuController, useValue: menu },
        {
          provide: ModalController,
          useValue: {
            // Keeps the picker's inputs for the assertions and reads modalAnswer at dismissal, so
            // a test sets the answer before it opens the picker.
            create: async (options: { componentProps: Record<string, unknown> }) => {
              modalProps = options.componentProps;
              return { present: async () => undefined, onDidDismiss: async () => modalAnswer };
            },
          },
        },
        provideRecordedAlerts(alerts),
      ],
    });
    const service = TestBed.inject(OrdersService);
    orders = service;
  });

  // The page's constructor starts the load and so subscribes to the Subject, which is why the
  // catalogue is sent after the creation. settle lets the waiting promises finish before the grid
  // is rendered.
  async function open(n: number) {
    const fixture = TestBed.createComponent(ProductsListPage);
    products.next(catalogue(n));
    products.complete();
    await settle();
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture };
  }

  const shownIds = (page: ProductsListPage) => page.filteredProducts?.map((p) => p.id);

  // The first page holds 60. With 60 products nothing is left and paging ends, with 61 one is left
  // over and it stays on, and 30 do not fill the page.
  it.each([
    [60, 60, true],
    [61, 60, false],
    [30, 30, true],
  ])('a catalogue of %i shows %i at first, paging ended: %s', async (n, shown, ended) => {
    const { page, fixture } = await open(n);
    expect(page.filteredProducts).toHaveLength(shown);
    expect(page.pagingEnded).toBe(ended);
    expect(fixture.nativeElement.querySelectorAll('app-product')).toHaveLength(shown);
  });

  it('pages by 12 without a new request and completes the paging event', async () => {
    const { page } = await open(75);
    const complete = vi.fn();
    // The count grows from 60 to 72, and the next step to 84 passes the 75 held, so all are shown
    // and paging ends.
    await page.onBottomReached({ target: { complete } });
    expect(page.filteredProducts).toHaveLength(72);
    await page.onBottomReached({ target: { complete } });
    expect(page.filteredProducts).toHaveLength(75);
    expect(page.pagingEnded).toBe(true);
    expect(complete).toHaveBeenCalledTimes(2);
    expect(TestBed.inject(ProductsService).getAllProducts).toHaveBeenCalledTimes(1);
  });

  it('sets the defaults from the catalogue prices', async () => {
    const { page } = await open(3);
    // Prices 100.5, 99.5, 98.5.
    expect(page.filters).toMatchObject({
      name: '',
      priceFrom: 98,
      initialPriceFrom: 98,
      priceTo: 101,
      initialPriceTo: 101,
    });
    expect(page.currentSortingOrder).toBe(SortingOrder.Default);
    expect(page.defaultFilters).toEqual(page.filters);
    // Equal but separate, since editing the filters must not change what a reset goes back to.
    expect(page.defaultFilters).not.toBe(page.filters);
  });

  it('starts with the cheapest of all matching products under the lowest price order', async () => {
    const { page } = await open(75);
    // p75 costs 26.5 and p74 27.5, and both lie past the first 60 of the catalogue, so they can
    // lead the list only if sorting comes before the cut to one page.
    page.checkedOrder = SortingOrder.Ascending;
    await page.onApplyOrder();
    expect(shownIds(page)?.slice(0, 2)).toEqual(['p75', 'p74']);
    expect(page.filteredProducts).toHaveLength(60);
    expect(menu.close).toHaveBeenCalledWith('sort');
  });

  it('closes a menu tapped shut while it still slides in, once it has come to rest', async () => {
    const { page } = await open(10);
    // The kit refuses a close while the menu animates.
    menu.close.mockResolvedValueOnce(false);
    menu.isAnimating.mockResolvedValueOnce(true);
    await page.onApplyFilters();
    // onApplyFilters does not wait for the menu, and the second try follows a pause, so the calls
    // have to be polled for.
    await vi.waitFor(() => expect(menu.close).toHaveBeenCalledTimes(2));
    expect(menu.close.mock.calls).toEqual([['filters'], ['filters']]);
  });

  it('counts under Filters only what was applied, and on the apply button what is edited', async () => {
    const { page, fixture } = await open(10);
    // Gives the header texts first, then the footer buttons: order name, count for the applied
    // filters, count for the edited ones, reset.
    const texts = () =>
      ['.header-row p', 'ion-footer ion-button'].flatMap((css) =>
        [...fixture.nativeElement.querySelectorAll(css)].map((e: Element) => e.textContent?.trim()),
      );
    expect(texts()).toEqual(['Default order', '10 items found', '10 items found', 'Reset']);
    // Matches the five even-numbered products, Clay 2 to Clay 10, without regard to letter case.
    page.filters!.name = 'clay';
    fixture.detectChanges();
    expect(texts()).toEqual(['Default order', '10 items found', '5 items found', 'Reset']);
    // Opening the sort menu takes the edited filters into the count, without loading.
    page.onSortingWillOpen();
    fixture.detectChanges();
    expect(texts()[1]).toBe('5 items found');
    expect(page.filteredProducts).toHaveLength(10);
    await page.onApplyFilters();
    expect(page.filteredProducts).toHaveLength(5);
    // The reset changes the edited filters alone; the list keeps its five products until the next
    // apply.
    page.onResetToDefaults();
    expect(page.filters?.name).toBe('');
    expect(page.filteredProducts).toHaveLength(5);
  });

  it('replaces a held saved order with an empty cart on every load, and keeps a new cart', async () => {
    const comb = catalogue(1)[0];
    // The id is what gets this order replaced. The cart further down has none, so the reload has
    // to leave the very same object in place.
    orders.order = { id: 'ord/1', items: [{ product: comb, count: 1 }], totalPrice: 1 };
    const { page } = await open(5);
    expect(orders.order).toEqual({ items: [], totalPrice: 0 });
    const cart = { items: [{ product: comb, count: 2 }], totalPrice: 2 };
    orders.order = cart;
    await page.onApplyFilters();
    expect(orders.order).toBe(cart);
  });

  describe('choosing lines', () => {
    it('opens the picker with the chosen lines checked and takes its list', async () => {
      const { page } = await open(10);
      // The second line is chosen beforehand and the picker answers with the first, which shows
      // that its list replaces the old choice and is not added to it.
      page.filters!.productLines = [{ ...lines[1], checked: true } as never];
      modalAnswer = { data: [{ ...lines[0], checked: true }] };
      await page.onSelectProductLines();
      expect(modalProps).toEqual({
        title: 'Product lines',
        multiple: true,
        items: [
          { ...lines[0], checked: false },
          { ...lines[1], checked: true },
        ],
      });
      expect(page.filters?.productLines).toEqual([{ ...lines[0], checked: true }]);
      expect(page.getFilteredItemsCount(page.filters)).toBe(5);
      expect(page.loadingFilters).toBe(false);
    });

    // An empty array is an answer and clears the choice, while a dismissal without data leaves it
    // alone.
    it.each([
      ['an empty list, so every line passes', { data: [] }, []],
      ['no value, keeping the choice', {}, [lines[1]]],
    ])('closing with %s', async (_case, answer, expected) => {
      const { page } = await open(4);
      page.filters!.productLines = [lines[1]];
      modalAnswer = answer;
      await page.onSelectProductLines();
      expect(page.filters?.productLines).toEqual(expected);
    });

    it('alerts a failed fetch, closes the menu and keeps the filters', async () => {
      const { page } = await open(4);
      lineAnswers.mockReturnValue(throwError(() => ({ status: 500 })));
      await page.onSelectProductLines();
      expect(alerts.at(-1)).toMatchObject({
        subHeader: 'Failed to load filters',
        message: 'Try later',
      });
      expect(menu.close).toHaveBeenCalledWith('filters');
      expect(page.filters?.productLines).toEqual([]);
      expect(page.loadingFilters).toBe(false);
    });
  });

  // The server's message is shown if it holds text; a blank one, or an Event in its place, falls
  // back to the fixed hint.
  it.each([
    ['the server reason', { status: 500, error: { message: 'Shop closed' } }, 'Shop closed'],
    [
      'the fixed hint for an empty reason',
      { status: 500, error: { message: ' ' } },
      'Try again later',
    ],
    [
      'the fixed hint for a transport failure',
      { status: 0, error: new Event('error'), message: 'Http failure' },
      'Try again later',
    ],
  ])('a failed catalogue shows %s, no grid and no defaults', async (_case, failure, message) => {
    const fixture = TestBed.createComponent(ProductsListPage);
    // No products means no prices to derive defaults from, so filters stays undefined.
    products.error(failure);
    await settle();
    fixture.detectChanges();
    expect(alerts).toEqual([
      expect.objectContaining({ subHeader: 'Failed to load products', message }),
    ]);
    expect(fixture.componentInstance.filters).toBeUndefined();
    expect(fixture.nativeElement.textContent).toContain(
      'No products found for the provided filters',
    );
  });

  it('drops a catalogue that arrives after the screen closed', async () => {
    const fixture = TestBed.createComponent(ProductsListPage);
    // The load is already waiting at this point, so the late answer does reach the page, which has
    // to ignore it.
    fixture.destroy();
    products.next(catalogue(3));
    await settle();
    expect(fixture.componentInstance.products).toBeUndefined();
  });

  it('opens a product by its id as a separate route command', async () => {
    const { page } = await open(2);
    // The slash and question mark would split a path joined as one string; as a command of its own
    // the id is encoded into a single segment.
    page.onGoToProduct({ ...catalogue(1)[0], id: 'a/b?c' });
    expect(nav.navigateForward).toHaveBeenCalledWith(['products', 'a/b?c']);
  });

  it('enables a menu before it opens it', async () => {
    const { page } = await open(2);
    await page.openFiltersMenu();
    expect(menu.enable).toHaveBeenCalledWith(true, 'filters');
    expect(menu.open).toHaveBeenCalledWith('filters');
    // invocationCallOrder is counted across all mocks, so the numbers of two different mocks can
    // be compared.
    expect(menu.enable.mock.invocationCallOrder[0]).toBeLessThan(
      menu.open.mock.invocationCallOrder[0],
    );
  });
});
