import { NgModule } from '@angular/core';
import { AmountPipe } from '../utils/amount.pipe';
import { PayTimeComponent } from './pay-time/pay-time.component';
import { CountryInputComponent } from './country-input/country-input.component';
import { ConfirmPopoverComponent } from './confirm-popover/confirm-popover.component';
import { LanguageSwitchComponent } from './language-switch/language-switch.component';
import { SmartBarComponent } from './smart-bar/smart-bar.component';
import { UserMenuComponent } from './user-menu/user-menu.component';

const widgets = [
  SmartBarComponent,
  UserMenuComponent,
  ConfirmPopoverComponent,
  LanguageSwitchComponent,
  AmountPipe,
  CountryInputComponent,
];

/** The shared widgets, for screens to place by tag. */
@NgModule({
  // The pay-time question is made at run time as popover content, never placed by tag.
  imports: [...widgets, PayTimeComponent],
  exports: widgets,
})
export class ComponentsModule {}
