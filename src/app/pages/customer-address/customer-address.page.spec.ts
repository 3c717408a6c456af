/*
 * Tests the address form for a booking and for an order, with plain objects standing in for the
 * two services that own the data. The tests check where the starting values come from, which
 * fields block saving, and that the owner's data stays untouched until Save. Both updateAddress
 * functions are spies that store nothing, so a result is read from their arguments, from the form
 * or from the delivery method itself.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Barbershop } from '../../entities/booking/barbershop';
import type { Order } from '../../entities/products/order';
import { AccountService } from '../../services/account.service';
import { BookingService } from '../../services/booking.service';
import { OrdersService } from '../../services/orders.service';
import { CustomerAddressPage } from './customer-address.page';
import { settle } from '../../../testing/settle';
import { provideOrganization } from '../../../testing/screen-providers';
import { provideNav } from '../../../testing/navigation-stub';

describe('CustomerAddressPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let booking: { booking: Record<string, unknown>; updateAddress: ReturnType<typeof vi.fn> };
  let orders: { order: Order; updateAddress: ReturnType<typeof vi.fn> };

  // Everything is rebuilt for each test, because the tests write into the booking and the order's
  // delivery method.
  beforeEach(() => {
    dismiss = vi.fn();
    booking = { booking: {}, updateAddress: vi.fn() };
    // Two shipping countries are needed: the first is the default, the second is there to be
    // picked.
    orders = {
      order: {
        items: [],
        totalPrice: 0,
        deliveryMethod: {
          name: 'Post',
          isShipping: true,
          countries: [
            { country: 'United States', deliveryDays: 3 },
            { country: 'Canada', deliveryDays: 6 },
          ],
        },
      },
      updateAddress: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideOrganization(),
        provideNav(),
        { provide: ModalController, useValue: {} },
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: BookingService, useValue: booking },
        { provide: OrdersService, useValue: orders },
        {
          provide: AccountService,
          useValue: { getCustomer: async () => ({ firstName: 'Ada', lastName: 'Lovelace' }) },
        },
      ],
    });
  });

  function open(isFromOrder?: boolean): CustomerAddressPage {
    const fixture = TestBed.createComponent(CustomerAddressPage);
    // Must precede detectChanges, since ngOnInit reads the mode and fills the form accordingly.
    fixture.componentInstance.isFromOrder = isFromOrder;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  describe('for a booking', () => {
    it('starts from the location and saves a new record', () => {
      // The draft has a location but no address, so the form takes over country, city and state
      // and leaves the street empty.
      booking.booking['location'] = {
        country: 'United States',
        city: 'Springfield',
        state: 'IL',
      } as Barbershop;
      const form = open();
      expect(form.address).toEqual({
        country: 'United States',
        city: 'Springfield',
        state: 'IL',
        streetAddress: '',
      });
      // The empty street stops the save: its mark turns false and nothing reaches the service.
      form.addAddress();
      expect(form.streetAddressValid).toBe(false);
      expect(booking.updateAddress).not.toHaveBeenCalled();

      // Two spaces have a length of 2 and count as filled, so this second attempt goes through.
      // The single dismissal below belongs to it alone.
      form.address.streetAddress = '  ';
      form.addAddress();
      expect(booking.updateAddress).toHaveBeenCalledWith(form.address);
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('edits a copy: closing leaves the draft address as it was', () => {
      const held = { streetAddress: '8 Elm Court', city: 'Springfield', country: 'US' };
      booking.booking['address'] = held;
      const form = open();
      form.address.streetAddress = '9 Oak Lane';
      form.closeModal();
      // Would read '9 Oak Lane' if the form had taken the held object itself and not a copy.
      expect(held.streetAddress).toBe('8 Elm Court');
      expect(booking.updateAddress).not.toHaveBeenCalled();
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('marks an empty country, city and street but not the zip code', () => {
      const form = open();
      // Nothing is held, so all three required fields are empty. The zip code is not checked for a
      // booking and keeps its valid mark.
      form.addAddress();
      expect([
        form.countryValid,
        form.cityValid,
        form.streetAddressValid,
        form.zipCodeValid,
      ]).toEqual([false, false, false, true]);
    });
  });

  describe('for an order', () => {
    it('starts with the first shipping country and the stored names, and writes the pick on Save', async () => {
      const form = open(true);
      // The stored names come from a promise, so it has to settle before they appear in the form.
      await settle();
      const method = orders.order.deliveryMethod!;
      expect(form.address).toMatchObject({ country: 'United States', firstName: 'Ada' });
      // toBe checks identity: the form holds the method's own entry, not a copy of it.
      expect(form.shippingCountry).toBe(method.countries[0]);
      expect(method.shippingCountry).toBeUndefined();

      form.onCountryPicked('Canada');
      expect(form.shippingCountry).toBe(method.countries[1]);
      // The pick lives only in the form so far; the method gets it on Save.
      expect(method.shippingCountry).toBeUndefined();

      // City, street and zip code are still missing, and an order needs the zip code too.
      form.addAddress();
      expect(form.zipCodeValid).toBe(false);
      expect(orders.updateAddress).not.toHaveBeenCalled();

      Object.assign(form.address, { city: 'Toronto', streetAddress: '1 Bay St', zipCode: 'M5J' });
      // With every field filled, Save writes the picked entry to the method and passes on the
      // address with the names loaded earlier.
      form.addAddress();
      expect(method.shippingCountry).toBe(method.countries[1]);
      expect(orders.updateAddress).toHaveBeenCalledWith(
        expect.objectContaining({ country: 'Canada', lastName: 'Lovelace' }),
      );
    });

    it('edits a copy of the held address and keeps its shipping country', () => {
      const method = orders.order.deliveryMethod!;
      method.address = { streetAddress: '1 Bay St', country: 'Canada' };
      // The held choice is the second country, so the last check would fail if the form fell back
      // to the first.
      method.shippingCountry = method.countries[1];
      const form = open(true);
      form.address.streetAddress = '2 Bay St';
      form.closeModal();
      expect(method.address.streetAddress).toBe('1 Bay St');
      expect(form.shippingCountry).toBe(method.countries[1]);
    });
  });
});
