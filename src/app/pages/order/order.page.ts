import { Component, Injector, inject } from '@angular/core';
import { BasePage } from '../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-order',
  template: '<app-screen-placeholder [title]="screens?.order?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class OrderPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
