import { Component, Injector, inject } from '@angular/core';
import { BasePage } from '../../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-customer',
  template: '<app-screen-placeholder [title]="screens?.contactDetails?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class CustomerPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
