import { Component, Injector, inject } from '@angular/core';
import { BasePage } from '../../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-waiting-list-item',
  template: '<app-screen-placeholder [title]="screens?.waitingListItem?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class WaitingListItemPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
