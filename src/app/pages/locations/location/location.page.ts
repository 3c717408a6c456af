import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { BasePage } from '../../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-location',
  template: '<app-screen-placeholder [title]="screens?.location?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class LocationPage extends BasePage implements OnInit {
  constructor() {
    super(inject(Injector));
  }

  @Input() location?: unknown;

  ngOnInit(): void {
    this.leaveIfRoutedWithout(this.location);
  }
}
