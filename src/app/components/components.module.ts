import { NgModule } from '@angular/core';
import { ConfirmPopoverComponent } from './confirm-popover/confirm-popover.component';

/** The shared widgets, for screens to place by tag. */
@NgModule({
  imports: [ConfirmPopoverComponent],
  exports: [ConfirmPopoverComponent],
})
export class ComponentsModule {}
