import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { defaultSettings } from '../../../entities/organization/default-settings';
import type { Organization } from '../../../entities/organization/organization';
import { BookingService } from '../../../services/booking.service';
import { OrdersService } from '../../../services/orders.service';
import { OrganizationsService } from '../../../services/organizations.service';
import { provideMemoryStorage } from '../../../utils/memory-storage.service';
import { ConfirmationPage } from './confirmation.page';

describe('ConfirmationPage', () => {
  it('empties the cart when created and leads to the orders as the new root', () => {
    const navigateRoot = vi.fn();
    const voidOrder = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideMemoryStorage(),
        {
          provide: OrganizationsService,
          useValue: { organization: { settings: defaultSettings } as Organization },
        },
        { provide: OrdersService, useValue: { voidOrder } },
        { provide: BookingService, useValue: {} },
        { provide: PopoverController, useValue: {} },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    const fixture = TestBed.createComponent(ConfirmationPage);
    fixture.detectChanges();
    expect(voidOrder).toHaveBeenCalledTimes(1);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-card-title')?.textContent).toBe('Congratulations!');
    (el.querySelector('ion-card ion-button') as HTMLElement).click();
    expect(navigateRoot).toHaveBeenCalledWith('orders');
  });
});
