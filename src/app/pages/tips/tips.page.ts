import { Component, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SmartBarComponent } from '../../components/smart-bar/smart-bar.component';
import type { TipsValue } from '../../entities/payments/tips-value';
import { BookingService } from '../../services/booking.service';
import { PaymentsService } from '../../services/payments.service';
import { AmountPipe } from '../../utils/amount.pipe';
import { toCents } from '../../utils/to-cents';
import { BasePage } from '../basePage/base.page';
import { inPaymentFlow } from '../payment-cards/card-flow';

/** Whether to add a tip to the payment of a saved appointment, and how much. */
@Component({
  selector: 'app-tips',
  templateUrl: './tips.page.html',
  styleUrls: ['./tips.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonProgressBar,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    AmountPipe,
    SmartBarComponent,
  ],
})
export class TipsPage extends BasePage implements OnInit, OnDestroy {
  tipsLoading = true;
  bookingPrice = 0;
  tips: TipsValue[] = [];

  private readonly bookingService = inject(BookingService);
  private readonly payments = inject(PaymentsService);
  private readonly router = inject(Router);

  constructor() {
    super(inject(Injector));
  }

  get activeTips(): TipsValue[] {
    return this.tips.filter((tip) => tip?.isActive);
  }

  ngOnInit(): void {
    this.payments.getEmployeeProviderData(this.bookingService.getBarberId()).subscribe({
      next: (rules) => {
        if (!this.life.open) {
          return;
        }
        this.tipsLoading = false;
        const services = this.bookingService.booking?.services;
        const settings = rules?.bookingPaymentSettings;
        if (!services?.length || !settings?.isTipsEnabled) {
          this.goBack();
          return;
        }
        this.bookingPrice = this.bookingService.getFullServicesPrice();
        this.tips = Array.isArray(settings.tipsValues) ? settings.tipsValues : [];
      },
      error: () => {
        if (!this.life.open) {
          return;
        }
        this.tipsLoading = false;
        void this.networkError();
        this.goBack();
      },
    });
  }

  ngOnDestroy(): void {
    // Leaving the payment without paying: the tip must not ride on a later payment. The card
    // screens can make the summary a new root, which closes this screen on the way: the tip stays.
    if (!inPaymentFlow(this.router.url)) {
      this.payments.updateTips(undefined);
    }
  }

  /** The tip a rate comes to, in cents: what its button shows is what is charged. */
  tipAmount(tip: TipsValue): number {
    return toCents((this.bookingPrice * tip.percentAmount) / 100);
  }

  /** The rate in its shortest form: 15, 12.5. */
  rateLabel(tip: TipsValue): string {
    return `${String(tip.percentAmount)}%`;
  }

  onTipsSelected(tip?: TipsValue): void {
    this.payments.updateTips(tip ? this.tipAmount(tip) : undefined);
    this.navCtrl.navigateForward('payment-cards');
  }

  goBack(): void {
    this.payments.updateTips(undefined);
    this.navCtrl.back();
  }
}
