/*
 * Bundles the shared standalone components and the amount pipe into one module, so that a screen
 * gets them all with a single import. One list feeds both the imports and the exports, which keeps
 * the two in step. The pay-time component stands outside that list and is imported without being
 * exported.
 */
import { NgModule } from '@angular/core';
import { AmountPipe } from '../utils/amount.pipe';
import { BarbersServiceItemComponent } from './barbers-service-item/barbers-service-item.component';
import { CountryInputComponent } from './country-input/country-input.component';
import { PayTimeComponent } from './pay-time/pay-time.component';
import { CancelationPolicyComponent } from './cancelation-policy/cancelation-policy.component';
import { ConfirmPopoverComponent } from './confirm-popover/confirm-popover.component';
import { ProductComponent } from './product/product.component';
import { LanguageSwitchComponent } from './language-switch/language-switch.component';
import { PaymentCardComponent } from './payment-card/payment-card.component';
import { SmartBarComponent } from './smart-bar/smart-bar.component';
import { TermsAndConditionComponent } from './terms-and-condition/terms-and-condition.component';
import { LocationItemComponent } from './location-item/location-item.component';
import { MapComponent } from './map/map.component';
import { ServiceItemComponent } from './service-item/service-item.component';
import { PhoneInputComponent } from './phone-input/phone-input.component';
import { StylistItemComponent } from './stylist-item/stylist-item.component';
import { UserMenuComponent } from './user-menu/user-menu.component';
import { WaitingListItemComponent } from './waiting-list-item/waiting-list-item.component';

/**
 * An entry added here becomes usable in the templates of every component or module that imports
 * this module. Angular lets a module export a standalone component or pipe only if it also imports
 * it, which is why both sides read the same list. The entries have to be standalone, as nothing is
 * declared here.
 */
const widgets = [
  SmartBarComponent,
  UserMenuComponent,
  ConfirmPopoverComponent,
  LanguageSwitchComponent,
  PaymentCardComponent,
  TermsAndConditionComponent,
  LocationItemComponent,
  ServiceItemComponent,
  StylistItemComponent,
  BarbersServiceItemComponent,
  MapComponent,
  PhoneInputComponent,
  AmountPipe,
  ProductComponent,
  CountryInputComponent,
  CancelationPolicyComponent,
  WaitingListItemComponent,
];

/** The shared widgets, for screens to place by tag. */
@NgModule({
  // The pay-time question is made at run time as popover content, never placed by tag.
  imports: [...widgets, PayTimeComponent],
  exports: widgets,
})
export class ComponentsModule {}
