import { Component, Injector, inject } from '@angular/core';
import { BasePage } from '../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-register',
  template: '<app-screen-placeholder [title]="screens?.register?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class RegisterPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
