import { Component, Injector, OnInit, inject } from '@angular/core';
import { OrdersService } from '../../services/orders.service';
import { BasePage } from '../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-delivery-methods',
  template: '<app-screen-placeholder [title]="screens?.services?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class DeliveryMethodsPage extends BasePage implements OnInit {
  constructor() {
    super(inject(Injector));
  }

  ngOnInit(): void {
    this.leaveIfRoutedWithout(this.injector.get(OrdersService).order);
  }
}
