/*
 * Holds references to the imported enum objects as instance fields, because a template reaches
 * members of its component and not the module's imports.
 */
import { Injectable } from '@angular/core';
import { BookingState } from '../enums/booking-state';
import { OrderState } from '../enums/order-state';
import { PaymentProvider } from '../enums/payment-provider';
import { SortingOrder } from '../enums/sorting-order';

/** Hands the enumerations to templates. */
@Injectable({ providedIn: 'root' })
export class EnumsService {
  BookingState = BookingState;
  PaymentProvider = PaymentProvider;
  SotringOrder = SortingOrder;
  OrderState = OrderState;
}
