import { Component, Injector, OnInit, inject } from '@angular/core';
import { BookingService } from '../../../services/booking.service';
import { BasePage } from '../../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-table',
  template: '<app-screen-placeholder [title]="screens?.bookingTable?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class TablePage extends BasePage implements OnInit {
  constructor() {
    super(inject(Injector));
  }

  ngOnInit(): void {
    this.leaveIfRoutedWithout(this.injector.get(BookingService).booking?.location);
  }
}
