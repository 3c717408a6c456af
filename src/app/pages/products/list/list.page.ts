/*
 * Keeps the fetched catalogue on the page and derives the visible list from it through
 * shownProducts, using the filters, the order and a growing count. loadProductsAndFilters serves
 * the first load, the paging steps and both apply buttons, and fetches only while no catalogue is
 * held. The filters menu edits the live filters, currentListFilters is a copy taken for the count
 * of the list, and defaultFilters is what a reset restores. The defaults come from the catalogue's
 * prices, so they exist only after the first load.
 */
import { Component, Injector, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { firstValueFrom, type Observable } from 'rxjs';
import { ProductComponent } from '../../../components/product/product.component';
import { SmartBarComponent } from '../../../components/smart-bar/smart-bar.component';
import type { Product } from '../../../entities/products/product';
import type { ProductCategory } from '../../../entities/products/product-category';
import type { ProductFilters } from '../../../entities/products/product-filters';
import type { ProductLine } from '../../../entities/products/product-line';
import type { SearchingListItem } from '../../../entities/products/searching-list-item';
import { SortingOrder } from '../../../enums/sorting-order';
import { ProductsService } from '../../../services/products.service';
import type { CompletableEvent } from '../../basePage/base.page';
import { serverReason } from '../../../utils/server-reason';
import { BaseProductsPage } from '../base-products.page';
import { productPasses, shownProducts } from './product-search';

/**
 * These are also the keys of ProductFilters, so chooseEntries can read and write either choice
 * with one piece of code.
 */
type EntryKind = 'productLines' | 'productCategories';

/** The shop: the whole catalogue fetched once, filtered, sorted and paged on the device. */
@Component({
  selector: 'app-list',
  templateUrl: './list.page.html',
  styleUrls: ['./list.page.scss'],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonBadge,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonProgressBar,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonMenu,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonRadioGroup,
    IonRadio,
    IonFooter,
    IonInput,
    IonRange,
    SmartBarComponent,
    ProductComponent,
  ],
})
export class ProductsListPage extends BaseProductsPage {
  @ViewChild('listContent') listContent?: IonContent;

  /**
   * Undefined until a load succeeds, which makes the next load fetch again; an empty array means
   * the catalogue was fetched and holds nothing.
   */
  products?: Product[];
  filteredProducts?: Product[];
  /**
   * The record under edit. loadProductsAndFilters reads it directly, so a reload for another
   * reason also takes in edits not yet applied.
   */
  filters?: ProductFilters;
  currentListFilters?: ProductFilters;
  defaultFilters?: ProductFilters;
  currentSortingOrder?: SortingOrder;
  /**
   * The choice in the sort menu, without effect on the list until onApplyOrder.
   */
  checkedOrder?: SortingOrder;
  loadingProducts = false;
  loadingFilters = false;
  readonly sotringMenuId = 'sort';
  readonly filtersMenuId = 'filters';
  productsCountToLoad = 60;
  readonly defaultProductsCountToLoad = 60;
  readonly productsLoadingDelta = 12;
  /** The paging control stops once the shown list holds every matching product. */
  pagingEnded = false;

  private readonly productsService = inject(ProductsService);
  private readonly menuCtrl = inject(MenuController);
  private range?: { lower: number; upper: number };

  constructor() {
    super(inject(Injector));
    // The first load runs without filters or order, since the defaults need the prices it brings.
    // After a failure, or once the page has closed, products is undefined and no defaults are set.
    void this.loadProductsAndFilters().then((products) => {
      if (products && !this.filters) this.initDefaultFilters(products);
    });
  }

  get SotringOrder(): typeof SortingOrder {
    return SortingOrder;
  }

  /** The range control's value, kept as one object while the bounds stay the same. */
  get rangeValue(): { lower: number; upper: number } | undefined {
    const f = this.filters;
    if (!f) return undefined;
    // Angular compares bound values by identity, so a fresh object on each read would look like a
    // change at every check.
    if (this.range?.lower !== f.priceFrom || this.range.upper !== f.priceTo) {
      this.range = { lower: f.priceFrom, upper: f.priceTo };
    }
    return this.range;
  }

  /** The slider has no bounds for an empty catalogue. */
  get hasPriceBounds(): boolean {
    return (
      !!this.filters &&
      Number.isFinite(this.filters.initialPriceFrom) &&
      Number.isFinite(this.filters.initialPriceTo)
    );
  }

  async loadProductsAndFilters(event?: CompletableEvent): Promise<Product[] | undefined> {
    this.loadingProducts = true;
    try {
      // Tested on each load: an order with an id is voided, while one without an id, the cart
      // being filled, is kept.
      if (this.ordersService.order && hasId(this.ordersService.order)) {
        this.ordersService.voidOrder();
      }
      if (!this.products) {
        const products = await firstValueFrom(this.productsService.getAllProducts());
        // The page may have closed during the request; the finally block still runs for this
        // return.
        if (!this.life.open) return undefined;
        this.products = products ?? [];
      }
      const count = this.productsCountToLoad;
      const shown = shownProducts(this.products, this.filters, this.currentSortingOrder, count);
      this.filteredProducts = shown;
      // Either the count covers the whole catalogue or the matches did not fill it. With exactly
      // 60 matches among 75 products neither holds, so paging takes one more step: 72 asked for,
      // 60 shown, ended.
      if (count >= this.products.length || shown.length < count) {
        this.pagingEnded = true;
      } else {
        // Meant for the next call: 60 now, then 72, then 84.
        this.productsCountToLoad = count + this.productsLoadingDelta;
      }
    } catch (error) {
      if (this.life.open) {
        void this.presentAlert('Failed to load products', serverReason(error, 'Try again later'));
      }
    } finally {
      this.loadingProducts = false;
      // Done after a failure too, as the infinite scroll stays in its loading state until its
      // event is completed.
      this.completeEvent(event);
    }
    return this.products;
  }

  initDefaultFilters(products: Product[]): void {
    const { min, max } = this.productsService.getMinMaxProductsPrice(products);
    // Rounding outward keeps the cheapest and dearest product inside the range: 98.5 to 100.5
    // becomes 98 to 101. A missing price gives NaN, which hasPriceBounds reports as no bounds.
    const from = Math.floor(min ?? NaN);
    const to = Math.ceil(max ?? NaN);
    this.filters = {
      name: '',
      initialPriceFrom: from,
      priceFrom: from,
      initialPriceTo: to,
      priceTo: to,
      productLines: [],
      productCategories: [],
    };
    this.currentSortingOrder = SortingOrder.Default;
    this.checkedOrder = SortingOrder.Default;
    this.defaultFilters = copy(this.filters);
  }

  onBottomReached(event: CompletableEvent): Promise<Product[] | undefined> {
    return this.loadProductsAndFilters(event);
  }

  async openSortingOrderMenu(): Promise<void> {
    await this.openMenu(this.sotringMenuId);
  }

  async openFiltersMenu(): Promise<void> {
    await this.openMenu(this.filtersMenuId);
  }

  /**
   * Drops an order picked earlier but not applied. Applying an order also filters by the edited
   * record, so the count takes that record over here already.
   */
  onSortingWillOpen(): void {
    this.checkedOrder = this.currentSortingOrder;
    this.currentListFilters = copy(this.filters);
  }

  async onApplyOrder(): Promise<void> {
    // Not awaited, so the list is rebuilt while the menu slides shut.
    void this.closeMenu(this.sotringMenuId);
    this.currentSortingOrder = this.checkedOrder;
    await this.startList();
  }

  async onApplyFilters(): Promise<void> {
    this.currentListFilters = copy(this.filters);
    void this.closeMenu(this.filtersMenuId);
    await this.startList();
  }

  /**
   * Changes the record alone; the list follows at the next load. Copying again keeps later edits
   * out of the defaults.
   */
  onResetToDefaults(): void {
    this.filters = copy(this.defaultFilters);
  }

  onRangeChange(lower: number, upper: number): void {
    if (this.filters) {
      this.filters.priceFrom = lower;
      this.filters.priceTo = upper;
    }
  }

  onSelectProductLines(): Promise<void> {
    return this.chooseEntries(
      'productLines',
      this.productsService.getALlProductLines(),
      this.screens?.productsList?.productLinesLabel?.value ?? '',
    );
  }

  onSelectProductCategories(): Promise<void> {
    return this.chooseEntries(
      'productCategories',
      this.productsService.getAllProductCategories(),
      this.screens?.productsList?.productCategoriesLabel?.value ?? '',
    );
  }

  onGoToProduct(product: Product): void {
    this.navCtrl.navigateForward(['products', product.id]);
  }

  goBack(): void {
    this.navCtrl.navigateBack('');
  }

  getOrderText(order: SortingOrder | undefined): string {
    const texts = this.screens?.productsList;
    switch (order) {
      case SortingOrder.Ascending:
        return texts?.acsendingOrderText?.value ?? '';
      case SortingOrder.Descending:
        return texts?.descendingOrderText?.value ?? '';
      // Also covers an order that is not set yet, before the defaults exist.
      default:
        return texts?.defaultOrderText?.value ?? '';
    }
  }

  /** How many held products pass the record, whatever the paging shows; none while none are held. */
  getFilteredItemsCount(filters: ProductFilters | undefined): number | undefined {
    return this.products?.filter((p) => productPasses(filters, p)).length;
  }

  getSearchedItemsTitle(entries: { name: string }[] | null | undefined): string {
    return (entries ?? []).map((e) => e.name).join(', ');
  }

  getCheckedItems(
    entries: (ProductLine | ProductCategory)[],
    chosen: { id: unknown }[] | null | undefined,
  ): SearchingListItem[] {
    // Matched by id because the fetched entries need not be the same objects as the chosen ones. A
    // chosen id without a fetched entry gets no row.
    const ids = new Set((chosen ?? []).map((c) => c.id));
    return entries.map((entry) => ({ ...entry, checked: ids.has(entry.id) }));
  }

  async getItemsFromModal(
    title: string,
    items: SearchingListItem[],
    multiple = true,
  ): Promise<SearchingListItem[] | undefined> {
    const modal = await this.overlays.modal(this.injector, 'searchingList', {
      componentProps: { title, items, multiple },
      htmlAttributes: { 'aria-label': title },
    });
    if (!modal) return undefined;
    const { data } = await modal.onDidDismiss<SearchingListItem[]>();
    // Tells an empty choice, which is an array, from a dismissal without data.
    return Array.isArray(data) ? data : undefined;
  }

  private async chooseEntries(
    kind: EntryKind,
    source: Observable<(ProductLine | ProductCategory)[]>,
    title: string,
  ): Promise<void> {
    // Stays set while the picker is open; the outer finally clears it on every way out.
    this.loadingFilters = true;
    try {
      let entries: (ProductLine | ProductCategory)[];
      try {
        entries = (await firstValueFrom(source)) ?? [];
      } catch {
        if (this.life.open) {
          void this.presentAlert('Failed to load filters', 'Try later');
          void this.closeMenu(this.filtersMenuId);
        }
        return;
      }
      if (!this.life.open) return;
      const chosen = await this.getItemsFromModal(
        title,
        this.getCheckedItems(entries, this.filters?.[kind]),
      );
      // Without an answer the old choice stays. A new one changes the filters only, and the list
      // waits for the next load.
      if (chosen && this.filters) {
        this.filters[kind] = chosen;
      }
    } finally {
      this.loadingFilters = false;
    }
  }

  // A new list: back to the first page, paging on again, the grid's top in view.
  private async startList(): Promise<void> {
    this.productsCountToLoad = this.defaultProductsCountToLoad;
    // Has to be reset before the load, which can set it to true but never back to false.
    this.pagingEnded = false;
    await this.loadProductsAndFilters();
    // A duration of 0 jumps to the top without animation, once the new list has been derived.
    await this.listContent?.scrollToTop(0);
  }

  private async openMenu(id: string): Promise<void> {
    // Ionic does not open a disabled menu, so enabling has to finish first.
    await this.menuCtrl.enable(true, id);
    await this.menuCtrl.open(id);
  }

  // The kit ignores a close while a menu still slides in: a quick tap closes it once it is open.
  private async closeMenu(id: string): Promise<void> {
    // Up to 20 tries with 50 ms between them give the slide about a second to end. A refusal while
    // nothing animates would not change by waiting, so the loop gives up.
    for (let tries = 0; tries < 20 && !(await this.menuCtrl.close(id)); tries++) {
      if (!(await this.menuCtrl.isAnimating())) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

function hasId(order: { id?: unknown }): boolean {
  return order.id !== undefined && order.id !== null;
}

/**
 * A deep copy, so the arrays of chosen lines and categories are not shared between the filter
 * records.
 */
function copy<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}
