import type { Router } from '@angular/router';
import type { Id } from '../../entities/id';
import type { PaymentNavigationState } from '../../entities/payments/payment-navigation-state';
import type { BookingService } from '../../services/booking.service';

/** Which of the card screens' flows is under way; the first that applies wins. */
export type CardFlow = 'order' | 'cancel' | 'booking';

export function isSetId(value: Id | null | undefined): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function cardFlow(isOrder: boolean | undefined, booking: BookingService): CardFlow {
  if (isOrder) {
    return 'order';
  }
  return isSetId(booking.bookingIdToCancel) ? 'cancel' : 'booking';
}

/** The navigation state of the navigation that is creating the screen. */
export function readPaymentState(router: Router): PaymentNavigationState | undefined {
  return router.currentNavigation()?.extras.state as PaymentNavigationState | undefined;
}

/**
 * Whether an address belongs to the payment flow (the card screens and the booking payment
 * summary): a tip chosen for the payment stays while the customer moves between them.
 */
export function inPaymentFlow(url: string): boolean {
  return /^\/(payment-cards|payment-summary)(\/|\?|#|$)/.test(url);
}
