import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { BasePage } from '../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-stylist',
  template: '<app-screen-placeholder [title]="screens?.barbers?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class StylistPage extends BasePage implements OnInit {
  constructor() {
    super(inject(Injector));
  }

  @Input() stylist?: unknown;

  ngOnInit(): void {
    this.leaveIfRoutedWithout(this.stylist);
  }
}
