import { Component, Injector, inject } from '@angular/core';
import { BasePage } from '../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-payment-cards',
  template: '<app-screen-placeholder [title]="screens?.paymentCards?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class PaymentCardsPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
