import { Component, Injector, OnDestroy, inject } from '@angular/core';
import { BasePage } from '../../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../../components/screen-placeholder/screen-placeholder.component';
import { BookingService } from '../../../services/booking.service';

@Component({
  selector: 'app-cancel',
  template: '<app-screen-placeholder [title]="screens?.bookingCancelation?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class CancelPage extends BasePage implements OnDestroy {
  constructor() {
    super(inject(Injector));
  }

  // The cancellation in progress ends with this screen, so the card screens stop serving its fee.
  ngOnDestroy(): void {
    this.injector.get(BookingService).bookingIdToCancel = undefined;
  }
}
