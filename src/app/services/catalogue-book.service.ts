import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, firstValueFrom } from 'rxjs';
import type { Barbershop } from '../entities/booking/barbershop';
import { LatestAnswers } from '../utils/latest-answers';
import { BookingService } from './booking.service';
import { OverlayService } from './overlay.service';

export interface CatalogueBookOptions {
  /** False while the screen that asked is closed: its answer is then dropped. */
  isOpen?: () => boolean;
  /** Whether the booking screen becomes the root once the draft is made (default true). */
  navigate?: boolean;
}

/**
 * The catalogue's Book: a fresh draft at the location of a barber, a service or a location.
 * Only the latest Book counts: an earlier answer that arrives later changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueBookService {
  private readonly bookingService = inject(BookingService);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(OverlayService);
  private readonly books = new LatestAnswers();
  /** The Book still waiting for its answer, with whether the screen that asked is open. */
  private pending: { key: string; isOpen: () => boolean } | null = null;

  /** Book at a known location: nothing to ask, but it still outdates a Book that is waiting. */
  bookAt(location: Barbershop): void {
    this.books.drop('book');
    this.pending = null;
    this.startDraft(location);
    this.navCtrl.navigateRoot('booking');
  }

  /**
   * Asks `location$` where to book; for the latest Book of a screen still open, starts a fresh
   * draft there, hands it to `fill` and opens the booking screen. The same Book asked again while
   * it waits (a double tap) is ignored, unless the screen that asked first has closed meanwhile.
   * Resolves whether the draft was made.
   */
  async book(
    key: string,
    location$: Observable<Barbershop>,
    fill: (location: Barbershop) => void,
    { isOpen = () => true, navigate = true }: CatalogueBookOptions = {},
  ): Promise<boolean> {
    if (this.pending?.key === key && this.pending.isOpen()) return false;
    const latest = this.books.begin('book');
    this.pending = { key, isOpen };
    const current = () => latest() && isOpen();
    try {
      const location = await firstValueFrom(location$);
      if (!current()) return false;
      this.startDraft(location);
      fill(location);
      if (navigate) this.navCtrl.navigateRoot('booking');
      return true;
    } catch {
      if (current()) await this.networkError();
      return false;
    } finally {
      if (latest()) this.pending = null;
    }
  }

  private startDraft(location: Barbershop): void {
    this.bookingService.voidBooking();
    this.bookingService.updateLocation(location);
  }

  private networkError(): Promise<void> {
    return this.overlays.networkError();
  }
}
