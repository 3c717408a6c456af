import { Component, Injector, inject } from '@angular/core';
import { BasePage } from '../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-login',
  template: '<app-screen-placeholder [title]="screens?.login?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class LoginPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
