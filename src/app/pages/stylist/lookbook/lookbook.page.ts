import { Component, Input, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ScreenPlaceholderComponent } from '../../../components/screen-placeholder/screen-placeholder.component';
import { OrganizationsService } from '../../../services/organizations.service';

@Component({
  selector: 'app-lookbook',
  template: `<app-screen-placeholder
    [title]="orgService.organization?.settings?.screens?.lookbook?.toolbarText?.value"
  />`,
  imports: [ScreenPlaceholderComponent],
})
export class LookbookPage implements OnInit {
  @Input() lookbook?: unknown;

  readonly orgService = inject(OrganizationsService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute, { optional: true });

  ngOnInit(): void {
    // Opened by address instead of as a modal, without what it needs: back to the start.
    if (!this.lookbook && this.route?.component === LookbookPage) {
      this.navCtrl.navigateRoot('');
    }
  }
}
