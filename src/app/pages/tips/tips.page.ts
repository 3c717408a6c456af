import { Component, Injector, inject } from '@angular/core';
import { BasePage } from '../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-tips',
  template: '<app-screen-placeholder [title]="screens?.tips?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class TipsPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
