import { Component, Input, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import type { Product } from '../../entities/products/product';
import { OrganizationsService } from '../../services/organizations.service';
import { AmountPipe } from '../../utils/amount.pipe';

/** One product of the shop's grid; the list handles taps on it. */
@Component({
  selector: 'app-product',
  templateUrl: './product.component.html',
  styleUrls: ['./product.component.scss'],
  imports: [IonCard, IonCardContent, AmountPipe],
})
export class ProductComponent {
  @Input() product?: Product | null;
  @Input() clickable = true;

  private readonly orgService = inject(OrganizationsService);

  /** The thumbnail; a product may come without pictures. */
  get picture(): string | undefined {
    return this.product?.images?.[0];
  }

  get currency(): string {
    return this.orgService.organization?.currency ?? '';
  }
}
