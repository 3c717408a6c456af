import { Component, Injector, inject } from '@angular/core';
import { BasePage } from '../../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-cancel',
  template: '<app-screen-placeholder [title]="screens?.bookingCancelation?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class CancelPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
