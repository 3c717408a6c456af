/*
 * Tests the country picker in both of its modes: the list requested from the server and the list
 * taken from an order's delivery method. The server answer is a Subject, so a test can look at the
 * page before the list arrives and choose when it does. The modal is a stub whose dismiss spy
 * shows what the picker hands back.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Subject } from 'rxjs';
import { defaultSettings } from '../../entities/organization/default-settings';
import type { ServerCountry } from '../../entities/organization/server-country';
import { OrdersService } from '../../services/orders.service';
import { OrganizationsService } from '../../services/organizations.service';
import { CountriesPage } from './countries.page';
import { provideNav } from '../../../testing/navigation-stub';

describe('CountriesPage', () => {
  let answer: Subject<ServerCountry[]>;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    answer = new Subject();
    dismiss = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: OrganizationsService,
          useValue: { organization: { settings: defaultSettings }, getCountries: () => answer },
        },
        provideNav(),
        { provide: IonModalToken, useValue: { dismiss } },
        {
          provide: OrdersService,
          useValue: {
            order: {
              deliveryMethod: { countries: [{ country: 'Canada' }, { country: 'United States' }] },
            },
          },
        },
      ],
    });
  });

  function open(isFromOrder?: boolean): CountriesPage {
    const fixture = TestBed.createComponent(CountriesPage);
    // The input is set before the first detectChanges, because ngOnInit reads it once to choose
    // the source of the list.
    fixture.componentInstance.isFromOrder = isFromOrder;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('lists the server countries and finds names in any letter case', () => {
    const picker = open();
    expect(picker.loading).toBe(true);
    answer.next([{ name: 'United States' }, { name: 'Germany' }, { name: 'United Kingdom' }]);
    expect(picker.loading).toBe(false);
    // The upper-case search finds two of the three names, and they keep the server's order.
    picker.search('UNITED');
    expect(picker.filteredCountries.map((c) => c.name)).toEqual([
      'United States',
      'United Kingdom',
    ]);
    // Emptying the search restores all three rows, so index 1 below is Germany again.
    picker.search('');
    expect(picker.filteredCountries).toHaveLength(3);
    picker.select(picker.filteredCountries[1]);
    expect(dismiss).toHaveBeenCalledWith({ name: 'Germany' });
  });

  // The search first runs on an empty list. It must be remembered and applied when the answer
  // comes, which leaves one of the two countries.
  it('applies a search typed before the list arrived', () => {
    const picker = open();
    picker.search('ger');
    answer.next([{ name: 'United States' }, { name: 'Germany' }]);
    expect(picker.filteredCountries).toEqual([{ name: 'Germany' }]);
  });

  it("for an order lists the method's countries without a request", () => {
    // The spy has to be in place before the page opens, since a request would be made during init.
    const getCountries = vi.spyOn(TestBed.inject(OrganizationsService), 'getCountries');
    const picker = open(true);
    // The method's entries carry the name under "country"; the picker reshapes them to the { name
    // } form of the server list.
    expect(picker.countries).toEqual([{ name: 'Canada' }, { name: 'United States' }]);
    expect(picker.loading).toBe(false);
    expect(getCountries).not.toHaveBeenCalled();
  });
});
