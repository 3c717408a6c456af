import { Component, Injector, inject } from '@angular/core';
import { BasePage } from '../../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-new-card',
  template: '<app-screen-placeholder [title]="screens?.newPaymentCard?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class NewCardPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
