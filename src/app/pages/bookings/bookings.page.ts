import { Component, Injector, inject } from '@angular/core';
import { BasePage } from '../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-bookings',
  template: '<app-screen-placeholder [title]="screens?.appointments?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class BookingsPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
