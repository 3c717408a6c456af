import { Component, Injector, inject } from '@angular/core';
import { BasePage } from '../../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-saved',
  template: '<app-screen-placeholder [title]="screens?.bookingSaved?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class SavedPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
