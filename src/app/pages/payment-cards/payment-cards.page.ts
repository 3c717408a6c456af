/*
 * Shows the customer's stored cards and lets them pick, add or delete one. The same list serves a
 * shop order, a cancellation fee and a booking, and the current flow decides which cards are asked
 * for and where a pick or the back button leads. It loads on init and again after each later
 * completed navigation. Picks are shared with the next screens through the payments service, while
 * three private flags keep a failed load from navigating twice or from under another screen.
 */
import { Component, DestroyRef, Injector, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { filter } from 'rxjs';
import { ComponentsModule } from '../../components/components.module';
import type { PaymentCard } from '../../entities/payments/payment-card';
import type { PaymentNavigationState } from '../../entities/payments/payment-navigation-state';
import type { Id } from '../../entities/id';
import { PaymentsPolicy } from '../../enums/payment-setting-state';
import { BookingService } from '../../services/booking.service';
import { PaymentsService } from '../../services/payments.service';
import { isRefusedToken } from '../../utils/api-error';
import { BasePage } from '../basePage/base.page';
import { type CardFlow, cardFlow, isSetId, readPaymentState } from './card-flow';

@Component({
  selector: 'app-payment-cards',
  templateUrl: './payment-cards.page.html',
  styleUrls: ['./payment-cards.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonProgressBar,
    IonCard,
    IonCardContent,
    IonFooter,
    ComponentsModule,
  ],
})
export class PaymentCardsPage extends BasePage implements OnInit {
  cards: PaymentCard[] = [];
  cardsLoading = false;
  readonly isOrder: boolean | undefined;

  readonly bookingService = inject(BookingService);
  readonly paymentsService = inject(PaymentsService);
  /**
   * Must stay above creatingNavigation, whose initializer already reads it.
   */
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  // A failed reload leads back only while this screen is the one the customer sees.
  private isCurrent = true;
  /**
   * Not reset anywhere, so a page that has led back stays silent about later failures.
   */
  private ledBack = false;
  // A refused token sent the customer to sign in once; a second refusal only leads back.
  private sentToLogin = false;

  // The navigation that creates the screen ends after the first load has started.
  private readonly creatingNavigation = this.router.currentNavigation()?.id;

  constructor() {
    super(inject(Injector));
    // Read in the constructor, while the navigation that carries the state is still running.
    this.isOrder = readPaymentState(this.router)?.isOrder;
  }

  get showTerms(): boolean {
    // An order never shows the note, whatever pay time an earlier booking left behind.
    return !this.isOrder && this.bookingService.payTimeStateSelected === PaymentsPolicy.PayLater;
  }

  /**
   * The page needs a flow: an order, a chosen pay time or a set cancel id. With none of them it
   * goes back before loading or subscribing to anything.
   */
  ngOnInit(): void {
    const booking = this.bookingService;
    if (
      !this.isOrder &&
      booking.payTimeStateSelected === undefined &&
      !isSetId(booking.bookingIdToCancel)
    ) {
      this.navCtrl.back();
      return;
    }
    this.loadCards();
    // Every completed navigation reloads, so a card added on the entry screen shows on return.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd && event.id !== this.creatingNavigation),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.loadCards());
  }

  ionViewWillEnter(): void {
    this.isCurrent = true;
  }

  ionViewWillLeave(): void {
    this.isCurrent = false;
  }

  loadCards(): void {
    this.cardsLoading = true;
    // Orders ask without a barber, while bookings and cancellations pass the selected one.
    const barber = this.isOrder ? undefined : this.bookingService.getBarberId();
    this.paymentsService
      .getAllUserCards(barber)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (cards) => {
          // A load that worked ends the sign-in round, so a later refusal may lead to sign-in
          // again.
          this.sentToLogin = false;
          this.cards = cards ?? [];
          this.cardsLoading = false;
        },
        error: (failure: unknown) => {
          // Once it has led back, a later failure (its entry may still be completing) is dropped.
          if (!this.isCurrent || this.ledBack) {
            return;
          }
          // Three outcomes: a first refused token leads to sign-in, a second one in a row only
          // leads back, and any other failure alerts and leads back. In all of them cardsLoading
          // stays true, which keeps the delete question closed until a load succeeds.
          const refused = isRefusedToken(failure);
          if (refused && !this.sentToLogin) {
            this.sentToLogin = true;
            this.navCtrl.navigateForward('login');
            return;
          }
          // Set before navigating, so another failure arriving during the transition is dropped.
          this.ledBack = true;
          if (!refused) {
            void this.networkError();
          }
          this.navigateBack();
        },
      });
  }

  async onConfirmDeleteCard(event: Event, card: PaymentCard): Promise<void> {
    // While cards load or a deletion runs, the list may be about to change, so no question is
    // asked.
    if (this.cardsLoading) {
      return;
    }
    const texts = this.screens?.deleteCardConfirmMenu;
    const confirmed = await this.showConfirmPopUp(
      event,
      texts?.questionText?.value ?? '',
      '',
      texts?.yesBtn?.value,
      texts?.noBtn?.value,
    );
    // The screen may have closed while the question was open; a yes given then deletes nothing.
    if (confirmed && this.life.open) {
      this.onDeleteCard(card.cardId);
    }
  }

  onDeleteCard(cardId: Id): void {
    this.cardsLoading = true;
    // A deletion that has started is carried through even when the screen closes meanwhile.
    this.paymentsService.deleteCard(cardId).subscribe({
      next: () => {
        // Only the deleted card is un-chosen. With c2 chosen, deleting c1 leaves the choice as it
        // was.
        if (this.paymentsService.getSource()?.cardId === cardId) {
          this.paymentsService.updateSource(undefined);
        }
        // The flag stays true until this reload answers, so deletion is blocked without a gap.
        if (this.life.open) {
          this.loadCards();
        }
      },
      error: () => {
        void this.networkError();
        // No reload follows a failure, so the flag is cleared here and the old list stays usable.
        this.cardsLoading = false;
      },
    });
  }

  onPayWithCard(card: PaymentCard): void {
    // Stored before navigating, so the next screen finds the card already chosen.
    this.paymentsService.updateSource(card);
    switch (cardFlow(this.isOrder, this.bookingService)) {
      case 'order':
        this.navCtrl.navigateForward('payment-summary-order');
        break;
      case 'cancel':
        this.navCtrl.back();
        break;
      default:
        this.navCtrl.navigateForward('payment-summary');
    }
  }

  onAddCard(): void {
    // Passed on as read at creation, since the entry screen is opened by a navigation with its own
    // state.
    const state: PaymentNavigationState = { isOrder: this.isOrder };
    this.navCtrl.navigateForward('payment-cards/new', { state });
  }

  navigateBack(): void {
    // Typed by CardFlow, so a new flow does not compile until it is given a way back.
    const back: Record<CardFlow, string> = { order: 'order', cancel: 'cancel', booking: 'booking' };
    this.navCtrl.navigateBack(back[cardFlow(this.isOrder, this.bookingService)]);
  }
}
