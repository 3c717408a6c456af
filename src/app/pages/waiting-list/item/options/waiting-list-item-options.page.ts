import { Component, Injector, inject } from '@angular/core';
import { BasePage } from '../../../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-waiting-list-item-options',
  template:
    '<app-screen-placeholder [title]="screens?.waitingListItemOptions?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class WaitingListItemOptionsPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
