import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { BasePage } from '../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-feedback',
  template: '<app-screen-placeholder [title]="screens?.feedback?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class FeedbackPage extends BasePage implements OnInit {
  constructor() {
    super(inject(Injector));
  }

  @Input() bookingId?: unknown;

  ngOnInit(): void {
    this.leaveIfRoutedWithout(this.bookingId);
  }
}
