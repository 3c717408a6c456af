/*
 * Guards the enumerations' numbers, which are shared with the server, and the service that hands
 * them to templates. One table checks each member's value and a second checks the member counts,
 * so a renumbered, removed or added member fails. The last suite checks that the service exposes
 * the same enum objects and nothing else.
 */
import { TestBed } from '@angular/core/testing';
import { EnumsService } from '../services/enums.service';
import { BookingState } from './booking-state';
import { OrderState } from './order-state';
import { PaymentProvider } from './payment-provider';
import { PaymentsPolicy } from './payment-setting-state';
import { SortingOrder } from './sorting-order';

describe('enumerations', () => {
  // These numbers are what the server sends and expects.
  it.each([
    ['PaymentsPolicy.PayNow', PaymentsPolicy.PayNow, 0],
    ['PaymentsPolicy.PayLater', PaymentsPolicy.PayLater, 1],
    ['PaymentsPolicy.PayNowOrLater', PaymentsPolicy.PayNowOrLater, 2],
    ['PaymentsPolicy.PaymentOptional', PaymentsPolicy.PaymentOptional, 3],
    ['BookingState.Unconfirmed', BookingState.Unconfirmed, 0],
    ['BookingState.Confirmed', BookingState.Confirmed, 1],
    ['BookingState.Canceled', BookingState.Canceled, 2],
    ['BookingState.Completed', BookingState.Completed, 3],
    ['OrderState.Created', OrderState.Created, 1],
    ['OrderState.Confirmed', OrderState.Confirmed, 2],
    ['OrderState.Completed', OrderState.Completed, 3],
    ['OrderState.Canceled', OrderState.Canceled, 4],
    ['OrderState.Draft', OrderState.Draft, 5],
    ['PaymentProvider.Unknown', PaymentProvider.Unknown, 0],
    ['PaymentProvider.SquareUp', PaymentProvider.SquareUp, 1],
    ['PaymentProvider.Stripe', PaymentProvider.Stripe, 2],
    ['SortingOrder.Descending', SortingOrder.Descending, 0],
    ['SortingOrder.Ascending', SortingOrder.Ascending, 1],
    ['SortingOrder.Default', SortingOrder.Default, 2],
  ])('%s is %i', (_name, member, value) => {
    expect(member).toBe(value);
  });

  it.each([
    ['PaymentsPolicy', PaymentsPolicy, 4],
    ['BookingState', BookingState, 4],
    ['OrderState', OrderState, 5],
    ['PaymentProvider', PaymentProvider, 3],
    ['SortingOrder', SortingOrder, 3],
  ])('%s has no other members', (_name, enumeration, count) => {
    // A numeric enum also maps its numbers back to names at run time.
    // `Object.values(BookingState)` thus gives eight values, four names and four numbers, and the
    // filter keeps the numbers so that each member counts once.
    expect(Object.values(enumeration).filter((v) => typeof v === 'number')).toHaveLength(count);
  });

  it('has no order state 0', () => {
    // Uses the reverse mapping from number to name. Order states start at 1, unlike booking
    // states, so 0 names no state.
    expect(OrderState[0]).toBeUndefined();
  });
});

describe('EnumsService', () => {
  it('hands out the four enumerations under their template names', () => {
    const enums = TestBed.inject(EnumsService);
    // `toBe` demands the very same object, so a copy of the enum in the service would fail.
    expect(enums.BookingState).toBe(BookingState);
    expect(enums.PaymentProvider).toBe(PaymentProvider);
    // The service's key is spelled differently from the enum, and templates depend on the key as
    // it stands.
    expect(enums.SotringOrder).toBe(SortingOrder);
    expect(enums.OrderState).toBe(OrderState);
    // Sorting makes the check independent of field order. A fifth field on the service, even a
    // private one declared with the `private` keyword and set, would appear among the keys and
    // fail here.
    expect(Object.keys(enums).sort()).toEqual([
      'BookingState',
      'OrderState',
      'PaymentProvider',
      'SotringOrder',
    ]);
  });
});
