/*
 * Shows the product named in the route and puts it into the cart. The id is read when the screen
 * starts, and the answer fills the product that both the template and the cart button depend on. A
 * failed load raises an alert and leaves the screen. Adding goes through the orders service, which
 * holds the cart, and the success alert depends on what that service reports afterwards.
 */
import { Component, Injector, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PictureSlidesComponent } from '../../../components/picture-slides/picture-slides.component';
import type { Product } from '../../../entities/products/product';
import { ProductsService } from '../../../services/products.service';
import { AmountPipe } from '../../../utils/amount.pipe';
import { BaseProductsPage } from '../base-products.page';

/** One product with its pictures, and the button that puts it into the cart. */
@Component({
  selector: 'app-product',
  templateUrl: './product.page.html',
  styleUrls: ['./product.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonBadge,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonChip,
    AmountPipe,
    PictureSlidesComponent,
  ],
})
export class ProductPage extends BaseProductsPage implements OnInit {
  /**
   * Undefined until the request answers, and it stays so when the load fails.
   */
  product?: Product;

  private readonly productsService = inject(ProductsService);
  private readonly route = inject(ActivatedRoute);
  /**
   * Null when no router outlet surrounds the page; leave() then takes the same way as with an
   * empty history.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  constructor() {
    super(inject(Injector));
  }

  ngOnInit(): void {
    this.loadProduct(this.route.snapshot.paramMap.get('id') ?? '');
  }

  get currency(): string {
    return this.orgService.organization?.currency ?? '';
  }

  loadProduct(id: string): void {
    // The subscription is bound to the life of the screen through keep(): once the screen is
    // destroyed, neither an alert nor a navigation may follow from a late answer.
    this.productsService
      .getProductById(id)
      .pipe(this.life.keep())
      .subscribe({
        next: (product) => (this.product = product),
        error: () => {
          // The alert is not awaited, so the screen is left without waiting for the user to close
          // it.
          void this.networkError();
          this.leave();
        },
      });
  }

  onAddToCart(): void {
    const product = this.product;
    // A tap before the product has arrived does nothing.
    if (!product) return;
    // A saved order that can no longer change gives way to a new cart.
    if (!this.ordersService.canEdit()) this.ordersService.voidOrder();
    // Must come after the order has been replaced, or the product would go to the order that can
    // no longer change.
    this.ordersService.addToCart(product);
    // The cart is asked again instead of assuming success, so no alert claims an addition that did
    // not happen. For Clay the text reads "Clay added to cart".
    if (this.ordersService.productIsInCart(product.id)) {
      const added = this.screens?.product?.addedToCartAlertText?.value ?? '';
      void this.presentSuccessAlert(`${product.name} ${added}`, '');
    }
  }

  goBack(): void {
    this.navCtrl.navigateBack('products');
  }

  // Opened by address there is no earlier screen to return to: the shop is the way back.
  private leave(): void {
    if (this.outlet?.canGoBack()) {
      this.navCtrl.back();
    } else {
      this.goBack();
    }
  }
}
