import { Component, Input, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { OrganizationsService } from '../../../services/organizations.service';

@Component({
  selector: 'app-lookbook',
  template: `
    <ion-header class="mobile-item">
      <ion-toolbar>
        <ion-title>{{
          orgService.organization?.settings?.screens?.lookbook?.toolbarText?.value
        }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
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
