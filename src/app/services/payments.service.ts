import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize, map, of, tap } from 'rxjs';
import type { EmployeeProviderData } from '../entities/payments/employee-provider-data';
import type { OrderPaymentRequest } from '../entities/payments/order-payment-request';
import type { PaymentCard } from '../entities/payments/payment-card';
import type { PaymentCardNonce } from '../entities/payments/payment-card-nonce';
import type { PaymentProviderDetails } from '../entities/payments/payment-provider-details';
import type { PaymentRequest } from '../entities/payments/payment-request';
import type { TermsAndConditions } from '../entities/payments/terms-and-conditions';
import type { Id } from '../entities/id';
import { PaymentProvider } from '../enums/payment-provider';
import { RestClientService } from '../utils/rest-client.service';
import { toCents } from '../utils/to-cents';
import { apiUrl, type QueryValue } from '../utils/url';
import { BookingService } from './booking.service';
import { CustomerSessionService, EVERY_CHANGE } from './customer-session.service';

const PAYMENTS = 'api/v2/payments';

/** Cache key of the business's own card list. */
const NO_BARBER = '';

function hasBarber(employeeId: Id | null | undefined): employeeId is Id {
  return employeeId !== undefined && employeeId !== null && employeeId !== 0 && employeeId !== '';
}

function barberQuery(employeeId: Id | null | undefined): Record<string, QueryValue> | undefined {
  return hasBarber(employeeId) ? { employeeId } : undefined;
}

function emptyAnswer(): Error {
  return new Error('The server sent an empty answer');
}

/** No answer at all: an empty body (read as null), a blank text or an empty record. */
function isEmptyAnswer(answer: unknown): boolean {
  if (answer === null || answer === undefined) return true;
  if (typeof answer === 'string') return answer.trim() === '';
  return typeof answer === 'object' && !Array.isArray(answer) && !Object.keys(answer).length;
}

/** An answer that must be a record: anything else (empty, null, {}, a text, a list) is a failure. */
function requireRecord<T>(answer: T): T {
  if (isEmptyAnswer(answer) || typeof answer !== 'object' || Array.isArray(answer)) {
    throw emptyAnswer();
  }
  return answer;
}

/** A payment is made only when the server says so: an empty answer is a failed payment. */
function requirePaid<T>(answer: T): T {
  if (isEmptyAnswer(answer)) {
    throw emptyAnswer();
  }
  return answer;
}

/**
 * Cards, payments and payment rules. A business may let each barber take payments on an
 * account of their own, so most calls name the draft's barber.
 */
@Injectable({ providedIn: 'root' })
export class PaymentsService {
  /** The tip for the next booking payment. */
  tips: number | undefined;
  /** The card chosen to pay with. */
  sourse: PaymentCard | undefined;
  /** Card lists by barber id; the business's own list under no barber. */
  readonly cachedPaymentCards = new Map<string, PaymentCard[]>();

  readonly providerIdToEnumMap: ReadonlyMap<string, PaymentProvider> = new Map([
    ['9bb240bc-25de-4100-aa84-0cf53117f9d4', PaymentProvider.SquareUp],
    ['df548a66-8902-438e-bcdc-b4e40fd7eeeb', PaymentProvider.Stripe],
  ]);

  private readonly rest = inject(RestClientService);
  private readonly booking = inject(BookingService);
  // Bumped whenever the cache is dropped, so a card list that was asked for earlier is not kept.
  private cacheGeneration = 0;

  constructor() {
    // Whoever signs in or out next never sees or pays with these cards, nor this tip.
    inject(CustomerSessionService).register(() => this.reset(), EVERY_CHANGE);
  }

  /** Forgets the cards, the chosen card and the tip. */
  reset(): void {
    this.dropCardCache();
    this.sourse = undefined;
    this.tips = undefined;
  }

  updateTips(tips: number | null | undefined): void {
    this.tips = tips === null || tips === undefined || tips < 0 ? 0 : toCents(tips);
  }

  getTips(): number {
    return this.tips ?? 0;
  }

  updateSource(card: PaymentCard | undefined): void {
    this.sourse = card;
  }

  getSource(): PaymentCard | undefined {
    return this.sourse;
  }

  getAllUserCards(employeeId?: Id | null): Observable<PaymentCard[]> {
    return defer(() => {
      const key = hasBarber(employeeId) ? String(employeeId) : NO_BARBER;
      const cached = this.cachedPaymentCards.get(key);
      if (cached) {
        return of(cached);
      }
      const generation = this.cacheGeneration;
      return this.rest
        .getList<PaymentCard>(apiUrl(`${PAYMENTS}/cards`, barberQuery(employeeId)))
        .pipe(
          tap((cards) => {
            if (Array.isArray(cards) && generation === this.cacheGeneration) {
              this.cachedPaymentCards.set(key, cards);
            }
          }),
        );
    });
  }

  createPaymentCard(card: PaymentCardNonce, employeeId?: Id | null): Observable<PaymentCard> {
    this.dropCardCache();
    return this.rest
      .postType<PaymentCard>(apiUrl(`${PAYMENTS}/cards`, barberQuery(employeeId)), {
        cardNonce: card.cardNonce,
      })
      .pipe(finalize(() => this.dropCardCache()));
  }

  deleteCard(cardId: Id): Observable<unknown> {
    this.dropCardCache();
    return this.rest
      .post(apiUrl(`${PAYMENTS}/cards/delete`), { cardId })
      .pipe(finalize(() => this.dropCardCache()));
  }

  /**
   * Pays for an appointment. The held tip goes only with the payment it was chosen for:
   * the booking payment passes `withTip: true`, a cancellation fee `withTip: false`.
   */
  createPayment(payment: PaymentRequest, options: { withTip: boolean }): Observable<unknown> {
    // The record is completed in place, as callers may read the tip that went with it.
    payment.tip = options.withTip && this.tips ? toCents(this.tips) : null;
    payment.amount = toCents(payment.amount);
    return this.rest.post(apiUrl(PAYMENTS), payment).pipe(
      map(requirePaid),
      tap(() => this.clearChoice()),
    );
  }

  createOrderPayment(payment: OrderPaymentRequest): Observable<unknown> {
    const body: OrderPaymentRequest = {
      amount: toCents(payment.amount),
      orderId: payment.orderId,
      sourceId: payment.sourceId,
    };
    return this.rest.post(apiUrl(`${PAYMENTS}/order`), body).pipe(
      map(requirePaid),
      tap(() => this.clearChoice()),
    );
  }

  /** Scoped by the draft's barber as it is at the moment of the call. */
  getPaymentProviderDetails(): Observable<PaymentProviderDetails> {
    const url = apiUrl(`${PAYMENTS}/provider`, barberQuery(this.booking.getBarberId()));
    return this.rest.getType<PaymentProviderDetails>(url);
  }

  getPaymentProviderEnum(): Observable<PaymentProvider> {
    return this.getPaymentProviderDetails().pipe(
      map((details) => {
        if (!details) {
          throw emptyAnswer();
        }
        return this.providerIdToEnumMap.get(details.paymentProviderId) ?? PaymentProvider.Unknown;
      }),
    );
  }

  getPaymentProviderAppId(): Observable<string | null> {
    return this.getPaymentProviderDetails().pipe(
      map((details) => details?.applicationCode ?? null),
    );
  }

  getPaymentProviderPublicKey(): Observable<string | null> {
    return this.getPaymentProviderDetails().pipe(map((details) => details?.key ?? null));
  }

  /** The terms as HTML: to be shown only through Angular's sanitizer. */
  getTermsAndConditions(employeeId?: Id | null): Observable<string> {
    return this.rest
      .getType<TermsAndConditions | null>(apiUrl(`${PAYMENTS}/terms`, barberQuery(employeeId)))
      .pipe(
        map((answer) => {
          if (typeof answer?.newCardTermsAndConditions !== 'string') {
            throw emptyAnswer();
          }
          return answer.newCardTermsAndConditions;
        }),
      );
  }

  /** The payment rules; an empty answer, or one that is not a record, is a failed call. */
  getEmployeeProviderData(employeeId?: Id | null): Observable<EmployeeProviderData> {
    return this.rest
      .getType<EmployeeProviderData>(apiUrl('api/providers/employee', barberQuery(employeeId)))
      .pipe(map((rules) => requireRecord(rules)));
  }

  private clearChoice(): void {
    this.tips = undefined;
    this.sourse = undefined;
  }

  private dropCardCache(): void {
    this.cachedPaymentCards.clear();
    this.cacheGeneration++;
  }
}
