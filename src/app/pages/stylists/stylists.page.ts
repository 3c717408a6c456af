import { Component, Injector, inject } from '@angular/core';
import { BasePage } from '../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-stylists',
  template: '<app-screen-placeholder [title]="screens?.barbers?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class StylistsPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
