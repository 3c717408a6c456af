import { Component, Injector, Input, inject } from '@angular/core';
import { BasePage } from '../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-customer-address',
  template: '<app-screen-placeholder [title]="screens?.customerAddress?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class CustomerAddressPage extends BasePage {
  @Input() isFromOrder?: boolean;

  constructor() {
    super(inject(Injector));
  }
}
