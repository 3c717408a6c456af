import { Component, Injector, inject } from '@angular/core';
import { BasePage } from '../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-orders',
  template: '<app-screen-placeholder [title]="screens?.orders?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class OrdersPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
