import { Component, Injector, inject } from '@angular/core';
import { BasePage } from '../../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-product',
  template: '<app-screen-placeholder [title]="screens?.productsList?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class ProductPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
