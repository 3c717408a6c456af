import { Component, Injector, inject } from '@angular/core';
import { BasePage } from '../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-confirm',
  template: '<app-screen-placeholder [title]="screens?.confirm?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class ConfirmPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
