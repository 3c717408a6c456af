import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { BasePage } from '../../basePage/base.page';
import { ScreenPlaceholderComponent } from '../../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-service',
  template: '<app-screen-placeholder [title]="screens?.service?.toolbarText?.value" />',
  imports: [ScreenPlaceholderComponent],
})
export class ServicePage extends BasePage implements OnInit {
  constructor() {
    super(inject(Injector));
  }

  @Input() service?: unknown;

  ngOnInit(): void {
    this.leaveIfRoutedWithout(this.service);
  }
}
