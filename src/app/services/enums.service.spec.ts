/*
 * Pins the field names under which the enumerations are reachable, and that each field is the enum
 * object itself.
 */
import { TestBed } from '@angular/core/testing';
import { BookingState } from '../enums/booking-state';
import { OrderState } from '../enums/order-state';
import { PaymentProvider } from '../enums/payment-provider';
import { SortingOrder } from '../enums/sorting-order';
import { EnumsService } from './enums.service';

describe('EnumsService', () => {
  it('hands out the four enumerations under their template names', () => {
    const enums = TestBed.inject(EnumsService);
    expect(enums.BookingState).toBe(BookingState);
    expect(enums.PaymentProvider).toBe(PaymentProvider);
    expect(enums.SotringOrder).toBe(SortingOrder);
    expect(enums.OrderState).toBe(OrderState);
    // Sees the instance's own fields, so adding, renaming or removing one fails here; sorting
    // makes their declaration order irrelevant.
    expect(Object.keys(enums).sort()).toEqual([
      'BookingState',
      'OrderState',
      'PaymentProvider',
      'SotringOrder',
    ]);
  });
});
