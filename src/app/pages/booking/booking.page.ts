import { Component, Injector, inject } from '@angular/core';
import { BasePage } from '../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-booking',
  template: '<app-screen-placeholder [title]="screens?.appointment?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class BookingPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
