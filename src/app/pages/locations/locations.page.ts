import { Component, Injector, inject } from '@angular/core';
import { BasePage } from '../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-locations',
  template: '<app-screen-placeholder [title]="screens?.locations?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class LocationsPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
