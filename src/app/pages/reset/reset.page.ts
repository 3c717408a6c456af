import { Component, Injector, inject } from '@angular/core';
import { BasePage } from '../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-reset',
  template: '<app-screen-placeholder [title]="screens?.reset?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class ResetPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
