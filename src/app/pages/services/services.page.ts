import { Component, Injector, inject } from '@angular/core';
import { BasePage } from '../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-services',
  template: '<app-screen-placeholder [title]="screens?.services?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class ServicesPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
