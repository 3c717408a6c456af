import { Component, Injector, inject } from '@angular/core';
import { BasePage } from '../../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-confirmation',
  template: '<app-screen-placeholder [title]="screens?.orderSaved?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class ConfirmationPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
