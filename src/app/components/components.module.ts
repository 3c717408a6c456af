import { NgModule } from '@angular/core';
import { AmountPipe } from '../utils/amount.pipe';
import { CancelationPolicyComponent } from './cancelation-policy/cancelation-policy.component';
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
  CancelationPolicyComponent,
];

/** The shared widgets, for screens to place by tag. */
@NgModule({
  imports: widgets,
  exports: widgets,
})
export class ComponentsModule {}
