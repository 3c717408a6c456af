/*
 * Checks the delivery methods picker against stubbed services: what it draws from a loaded list,
 * what a tap does and what a failed load leaves behind. The beforeEach block builds fresh stubs,
 * open() creates and renders the page, and the test then drives the answer subject by hand. The
 * page subscribes during its first change detection, so open() has to run before the subject
 * emits.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Subject } from 'rxjs';
import type { DeliveryMethod } from '../../entities/products/delivery-method';
import { OrdersService } from '../../services/orders.service';
import { ProductsService } from '../../services/products.service';
import { provideMemoryStorage } from '../../../testing/memory-storage.service';
import { DeliveryMethodsPage } from './delivery-methods.page';
import { provideRecordedAlerts } from '../../../testing/overlay-stubs';
import { provideOrganization } from '../../../testing/screen-providers';
import { provideNav } from '../../../testing/navigation-stub';

/**
 * Builds a new list on each call, so tests share no objects. Courier ships and has a description,
 * Collect does neither, which covers both forms of a row.
 */
const methods = (): DeliveryMethod[] => [
  {
    name: 'Courier',
    description: 'To your door',
    isShipping: true,
    countries: [{ country: 'Canada' }],
  },
  { name: 'Collect', isShipping: false, countries: [{ country: 'United States' }] },
];

describe('DeliveryMethodsPage', () => {
  // A plain Subject does not replay: a value sent before the page subscribes would be lost.
  let answer: Subject<DeliveryMethod[]>;
  let dismiss: ReturnType<typeof vi.fn>;
  let alerts: { subHeader: string }[];
  let orders: { updateDeliveryMethod: ReturnType<typeof vi.fn>; order: unknown };

  beforeEach(() => {
    answer = new Subject();
    dismiss = vi.fn(async () => true);
    alerts = [];
    orders = { updateDeliveryMethod: vi.fn(), order: { items: [] } };
    TestBed.configureTestingModule({
      providers: [
        provideMemoryStorage(),
        provideOrganization(),
        { provide: ProductsService, useValue: { getAllDeliveryMethods: () => answer } },
        { provide: OrdersService, useValue: orders },
        provideNav(),
        { provide: IonModalToken, useValue: { dismiss } },
        provideRecordedAlerts(alerts),
      ],
    });
  });

  function open() {
    const fixture = TestBed.createComponent(DeliveryMethodsPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('lists every method with its icon and arrow under the services title', () => {
    const { fixture, el } = open();
    answer.next(methods());
    fixture.detectChanges();
    expect(el.querySelector('ion-title')?.textContent).toBe('Services');
    const rows = [...el.querySelectorAll('app-delivery-method-item ion-item')];
    expect(
      rows.map((r) => (r.querySelector('ion-icon') as { name?: string } | null)?.name),
    ).toEqual(['delivery', 'package']);
    expect(rows.map((r) => r.querySelector('h2')?.textContent)).toEqual(['Courier', 'Collect']);
    // Courier's description makes one paragraph; Collect has none, so its row must not draw an
    // empty one.
    expect(rows.map((r) => r.querySelectorAll('p').length)).toEqual([1, 0]);
    expect(rows.map((r) => (r as { detail?: boolean }).detail)).toEqual([true, true]);
  });

  it('hands the tapped method to the order and closes without a value', () => {
    const { page } = open();
    const list = methods();
    answer.next(list);
    page.selectMethod(list[1]);
    expect(orders.updateDeliveryMethod).toHaveBeenCalledWith(list[1]);
    // Without arguments this demands a call with an empty argument list, so passing the method to
    // dismiss would fail here.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('alerts a failed load and stays open without rows', () => {
    const { page } = open();
    answer.error({ status: 500 });
    expect(page.loadingDeliveryMethods).toBe(false);
    expect(alerts.at(-1)?.subHeader).toBe('Network error');
    expect(dismiss).not.toHaveBeenCalled();
  });
});
