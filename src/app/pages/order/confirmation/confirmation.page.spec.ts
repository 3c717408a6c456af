/*
 * Creates the confirmation screen with its real template and checks both of its effects: the cart
 * is emptied once on creation, and the button leads to the orders as the new root. The order
 * service and the navigation are reduced to the one function each that the test watches.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { BookingService } from '../../../services/booking.service';
import { OrdersService } from '../../../services/orders.service';
import { provideMemoryStorage } from '../../../../testing/memory-storage.service';
import { ConfirmationPage } from './confirmation.page';
import { provideOrganization } from '../../../../testing/screen-providers';
import { provideNav } from '../../../../testing/navigation-stub';

describe('ConfirmationPage', () => {
  it('empties the cart when created and leads to the orders as the new root', () => {
    const navigateRoot = vi.fn();
    const voidOrder = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideMemoryStorage(),
        provideOrganization(),
        { provide: OrdersService, useValue: { voidOrder } },
        { provide: BookingService, useValue: {} },
        { provide: PopoverController, useValue: {} },
        provideNav({ navigateRoot }),
      ],
    });
    const fixture = TestBed.createComponent(ConfirmationPage);
    fixture.detectChanges();
    // Read before the click, so creation alone must have emptied the cart.
    expect(voidOrder).toHaveBeenCalledTimes(1);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-card-title')?.textContent).toBe('Congratulations!');
    // Clicks the button in the card instead of calling goToOrders, so the template's binding is
    // tested too.
    (el.querySelector('ion-card ion-button') as HTMLElement).click();
    expect(navigateRoot).toHaveBeenCalledWith('orders');
  });
});
