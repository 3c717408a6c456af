import { DatePipe } from '@angular/common';
import { Component, Injector, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Order } from '../../entities/products/order';
import { OrderState } from '../../enums/order-state';
import { AccountService } from '../../services/account.service';
import { finalize } from 'rxjs';
import { OrdersService } from '../../services/orders.service';
import { BasePage, type CompletableEvent } from '../basePage/base.page';
import { SmartBarComponent } from '../../components/smart-bar/smart-bar.component';

export type StatusColor = 'danger' | 'success' | 'warning';

/** The customer's orders as the server lists them; a tap opens one on the order screen. */
@Component({
  selector: 'app-orders',
  templateUrl: './orders.page.html',
  styleUrls: ['./orders.page.scss'],
  imports: [
    DatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonProgressBar,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    SmartBarComponent,
  ],
})
export class OrdersPage extends BasePage implements OnInit {
  /** The arrived list; undefined until one has arrived, or after a failed load found none. */
  orders?: Order[];
  loadingOrders = false;

  private readonly ordersService = inject(OrdersService);
  private readonly accountService = inject(AccountService);
  /** This list sent the customer to sign in; it loads again when they come back. */
  private sentToLogin = false;

  constructor() {
    super(inject(Injector));
  }

  ngOnInit(): void {
    void this.loadOrders();
  }

  ionViewWillEnter(): void {
    if (this.sentToLogin) {
      this.sentToLogin = false;
      // Back without signing in: no second trip to the sign-in screen.
      void this.loadOrders(undefined, false);
    }
  }

  async loadOrders(event?: CompletableEvent, mayAskSignIn = true): Promise<void> {
    this.loadingOrders = true;
    // Only the latest load shows its list, or takes it away when it fails.
    const counts = this.life.begin('orders');
    const end = () => {
      if (counts()) this.loadingOrders = false;
      this.completeEvent(event);
    };
    let customer;
    try {
      customer = await this.accountService.getCustomer();
    } catch {
      end();
      if (this.life.open) await this.networkError();
      return;
    }
    const signIn = () => {
      if (!this.life.open || !mayAskSignIn) return;
      this.sentToLogin = true;
      this.navCtrl.navigateForward('login');
    };
    if (!customer?.customerId) {
      end();
      signIn();
      return;
    }
    this.ordersService
      .getOrders()
      // A superseded load's pull ends too, though its answer is dropped.
      .pipe(
        finalize(() => this.completeEvent(event)),
        this.life.keep(counts),
      )
      .subscribe({
        next: (orders) => {
          end();
          this.orders = orders;
        },
        error: (failure: { status?: number }) => {
          end();
          // A failed load keeps a list it held, but never shows the card that says there is none.
          if (!this.orders?.length) this.orders = undefined;
          if (failure?.status === 401) {
            signIn();
          } else {
            void this.networkError();
          }
        },
      });
  }

  selectOrder(order: Order): void {
    if (this.loadingOrders) return;
    this.ordersService.setOrder(order);
    this.navCtrl.navigateForward('order');
  }

  getStatusDescription(order: Order): string {
    const settings = this.orgService.organization?.settings;
    return settings
      ? this.ordersService.getOrderStateDescription(
          settings,
          order.state,
          !!order.deliveryMethod?.isShipping,
        )
      : '';
  }

  getStatusColor(state: OrderState | undefined): StatusColor {
    switch (state) {
      case OrderState.Confirmed:
      case OrderState.Completed:
        return 'success';
      case OrderState.Canceled:
        return 'danger';
      default:
        return 'warning';
    }
  }

  showsPaid(order: Order): boolean {
    return !!order.isPayed && order.state !== OrderState.Canceled;
  }

  goBack(): void {
    this.navCtrl.navigateRoot('tabs/home');
  }

  startShopping(): void {
    this.navCtrl.navigateRoot('products');
  }
}
