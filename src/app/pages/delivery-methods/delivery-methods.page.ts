/*
 * Loads the delivery methods when the page starts and writes the tapped one into the order held by
 * OrdersService. Control runs from ngOnInit to loadDeliveryMethods, which fills the list for the
 * view, and from a tap to selectMethod, which ends in closeModal. The loading flag and the list
 * are the state shared between the load and the view.
 */
import { Component, Injector, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DeliveryMethodItemComponent } from '../../components/delivery-method-item/delivery-method-item.component';
import type { DeliveryMethod } from '../../entities/products/delivery-method';
import { OrdersService } from '../../services/orders.service';
import { ProductsService } from '../../services/products.service';
import { BasePage } from '../basePage/base.page';

/** The delivery methods picker: the tapped method becomes the held order's, then it closes. */
@Component({
  selector: 'app-delivery-methods',
  templateUrl: './delivery-methods.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonProgressBar,
    DeliveryMethodItemComponent,
  ],
})
export class DeliveryMethodsPage extends BasePage implements OnInit {
  /**
   * Undefined until a load succeeds; after that an array, possibly an empty one.
   */
  methods?: DeliveryMethod[];
  loadingDeliveryMethods = false;

  private readonly ordersService = inject(OrdersService);
  private readonly productsService = inject(ProductsService);
  /**
   * Null when the page was not opened inside a modal, which is what closeModal branches on.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });

  constructor() {
    super(inject(Injector));
  }

  /** The services list's title: the shop has no title of its own for this picker. */
  get title(): string {
    return this.screens?.services?.toolbarText?.value ?? '';
  }

  ngOnInit(): void {
    this.leaveIfRoutedWithout(this.ordersService.order);
    this.loadDeliveryMethods();
  }

  loadDeliveryMethods(): void {
    this.loadingDeliveryMethods = true;
    this.productsService
      .getAllDeliveryMethods()
      .pipe(this.life.keep())
      .subscribe({
        next: (methods) => {
          this.loadingDeliveryMethods = false;
          // A null answer becomes an empty list, so a finished load can be told from a pending
          // one.
          this.methods = methods ?? [];
        },
        error: () => {
          // Cleared here as well, or the page would stay in its loading state after an error. The
          // list keeps what it held before.
          this.loadingDeliveryMethods = false;
          void this.networkError();
        },
      });
  }

  selectMethod(method: DeliveryMethod): void {
    // Nothing is handed back through dismiss, so this call is how the choice leaves the page.
    this.ordersService.updateDeliveryMethod(method);
    this.closeModal();
  }

  /** Reached by address rather than as a modal, it leads back to the order. */
  closeModal(): void {
    if (this.ownModal) {
      void this.ownModal.dismiss();
    } else {
      this.navCtrl.navigateBack('order');
    }
  }
}
