import { Directive, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Observable } from 'rxjs';
import type { PickerProps } from '../../entities/booking/picker-props';
import { BookingService } from '../../services/booking.service';
import { CatalogueBookService } from '../../services/catalogue-book.service';
import { WaitingListService } from '../../services/waiting-list.service';
import { ListLoaderService } from '../../utils/list-loader.service';
import { BasePage, type CompletableEvent } from './base.page';

/** Rows drawn at first and added each time the customer nears the end of those drawn. */
export const ROWS_STEP = 20;

/** What the catalogue's lists share: picker flags, loading with the stored copy, closing. */
@Directive()
export abstract class CatalogueListPage extends BasePage implements PickerProps {
  @Input() isFromBooking = false;
  @Input() isFromWaitingListItem = false;

  protected readonly bookingService = inject(BookingService);
  protected readonly waitingListService = inject(WaitingListService);
  protected readonly catalogueBook = inject(CatalogueBookService);
  private readonly lists = inject(ListLoaderService);
  // The modal holding this screen, when it is one: closing goes through it, never the topmost.
  private readonly ownModal = inject(IonModalToken, { optional: true });
  /** How many rows of the list are drawn: a long list draws more as it is scrolled. */
  shownRows = ROWS_STEP;

  closeModal(): Promise<boolean> {
    return this.ownModal?.dismiss() ?? Promise.resolve(false);
  }

  /** Opens a record's detail above the list, named like the record, one at a time. */
  protected async openDetail(
    screen: 'location' | 'service' | 'stylist',
    componentProps: Record<string, unknown>,
    name: string,
  ): Promise<void> {
    await this.overlays.modal(this.injector, screen, {
      componentProps,
      htmlAttributes: { 'aria-label': name },
    });
  }

  /** Loading has ended and the list shows nothing; lists without a not-found card never say so. */
  protected noneFound(): boolean {
    return false;
  }

  shouldShowWaitingItemCard(): boolean {
    return this.noneFound() && this.isFromBooking;
  }

  shouldShowShortNotFoundText(): boolean {
    return this.noneFound() && !this.isFromBooking;
  }

  /** Turns the draft into a new waiting-list entry and opens it. */
  onGoToWaitingItem(): void {
    const entry = this.waitingListService.mapBookingToWaitingItem(
      this.bookingService.booking ?? {},
    );
    this.waitingListService.setItem(entry);
    this.navCtrl.navigateForward('waiting-list-item');
    void this.closeModal();
  }

  /**
   * Loads a list, with the copy stored under `key` as fallback, and ends the pull. Resolves the
   * list, or null after the network alert when there is nothing to show; undefined when
   * `isCurrent` says a later load has taken over. Once the screen has closed it never resolves.
   */
  protected async loadList<T>(
    source: Observable<T[]>,
    key: string | null,
    event?: CompletableEvent,
    isCurrent: () => boolean = () => true,
  ): Promise<T[] | null | undefined> {
    const { list } = await this.life.settle(this.lists.load(source, key));
    this.completeEvent(event);
    if (!isCurrent()) return undefined;
    if (!list) {
      void this.networkError();
      return null;
    }
    return list;
  }

  /** The list's end is near: draws the next rows. */
  showMoreRows(event?: CompletableEvent): void {
    this.shownRows += ROWS_STEP;
    this.completeEvent(event);
  }

  /** The searched text matches when it holds the query, both in lower case. */
  protected matches(fields: (string | null | undefined)[], query: string): boolean {
    return fields
      .map((field) => field ?? '')
      .join('')
      .toLowerCase()
      .includes(query.toLowerCase());
  }

  /** The search bar's text from its change event; a new search draws from the top again. */
  protected searchText(event: Event | { detail?: { value?: string | null } }): string {
    this.shownRows = ROWS_STEP;
    const detail = (event as CustomEvent<{ value?: string | null }>).detail;
    const target = (event as Event).target as { value?: string | null } | null;
    return detail?.value ?? target?.value ?? '';
  }
}
