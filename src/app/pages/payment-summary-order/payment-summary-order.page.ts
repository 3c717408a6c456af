import { Component, Injector, inject } from '@angular/core';
import { BasePage } from '../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-payment-summary-order',
  template: '<app-screen-placeholder [title]="screens?.paymentSummary?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class PaymentSummaryOrderPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
