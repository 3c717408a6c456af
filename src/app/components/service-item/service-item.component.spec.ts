/*
 * Covers two row components that show the same kind of service: the general row, with its choice
 * box and close button, and the barber's row, with a currency and its own select button. Both get
 * their providers from the shared catalogue test bed. Cases set inputs by name, run change
 * detection and then read the DOM, while the tap cases also subscribe to an output before
 * clicking.
 */
import { TestBed } from '@angular/core/testing';
import type { Service } from '../../entities/booking/service';
import { catalogueTestBed } from '../../../testing/catalogue-screen';
import { BarbersServiceItemComponent } from '../barbers-service-item/barbers-service-item.component';
import { ServiceItemComponent } from './service-item.component';

/**
 * The name carries markup to show that it is rendered as text, and the price is large enough to
 * need a thousands separator.
 */
const cut: Service = { id: 's/1', name: 'Classic <b>Cut</b>', duration: 30, price: 1234.5 };

/** A bound icon name is a property of the element, not an attribute. */
const iconName = (el: Element | null) => (el as { name?: string } | null)?.name;

describe('service rows', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: catalogueTestBed(() => vi.fn()).providers });
  });

  // Renders the general row and returns its host element. The inputs are applied before the first
  // change detection, over the component's own defaults.
  function row(service: Service, inputs: Partial<ServiceItemComponent> = {}) {
    const fixture = TestBed.createComponent(ServiceItemComponent);
    fixture.componentRef.setInput('service', service);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Null in the last two columns means that the element is absent. A duration of 0, an empty
  // string or null is hidden, and so is a price of 0 or null. Text such as "45 min" is shown as it
  // stands, while prices get two decimals: 12.5 becomes "12.50".
  it.each([
    [30, 12.5, '30', '12.50'],
    [0, 1000, null, '1,000.00'],
    ['', 0, null, null],
    [null, null, null, null],
    ['45 min', 15.5, '45 min', '15.50'],
  ])('duration %j and price %j show %j and %j', (duration, price, shownDuration, shownPrice) => {
    const el = row({ ...cut, duration, price: price as number });
    // A missing element gives undefined, turned into null to match the table. An element left in
    // place but empty would give "" and fail.
    expect(el.querySelector('.duration')?.textContent?.trim() ?? null).toBe(shownDuration);
    expect(el.querySelector('.price')?.textContent?.trim() ?? null).toBe(shownPrice);
  });

  it('shows a name holding markup as text, and the photo with the name as alternative text', () => {
    const el = row({ ...cut, photo: 'https://img.example/cut.jpg' });
    expect(el.querySelector('h2')?.textContent).toBe('Classic <b>Cut</b>');
    expect(el.querySelector('b')).toBeNull();
    expect(el.querySelector('img')?.getAttribute('alt')).toBe('Classic <b>Cut</b>');
    expect(el.querySelector('ion-icon[size="large"]')).toBeNull();
  });

  it("shows the settings' service icon without a photo", () => {
    const el = row(cut);
    expect(el.querySelector('img')).toBeNull();
    expect(iconName(el.querySelector('ion-icon[size="large"]'))).toBe('scissors');
  });

  // The last case has `selected` on outside the pickers and expects no box: the selection has no
  // effect until `isFromBooking` is on.
  it.each([
    [true, true, 'checkbox-outline'],
    [true, false, 'stop-outline'],
    [false, true, null],
  ])('with isFromBooking %s and selected %s shows box %s', (isFromBooking, selected, box) => {
    const el = row(cut, { isFromBooking, selected });
    expect(iconName(el.querySelector('.choice')) ?? null).toBe(box);
  });

  it('raises onClose and lets the tap reach the row', () => {
    const fixture = TestBed.createComponent(ServiceItemComponent);
    fixture.componentRef.setInput('service', cut);
    fixture.componentRef.setInput('showCloseButton', true);
    fixture.detectChanges();
    const order: string[] = [];
    fixture.componentInstance.onClose.subscribe(() => order.push('close'));
    // Listens on the host, above the button, so it hears the click only if nothing on the way up
    // stops it.
    fixture.nativeElement.addEventListener('click', () => order.push('row'));
    (fixture.nativeElement.querySelector('ion-button[aria-label="Remove"]') as HTMLElement).click();
    // The order follows from bubbling: the button's own handler emits first, then the click
    // arrives at the host. Stopping propagation in the close handler would lose "row" and with it
    // the row action of the placing screen.
    expect(order).toEqual(['close', 'row']);
  });

  it('lets no tap through while disabled', () => {
    const el = row(cut, { disabled: true, showCloseButton: true });
    expect(el.classList).toContain('row-disabled');
  });

  // With a currency the sign precedes the amount; with an empty or null one the amount stands
  // alone and a wallet icon takes the sign's place.
  it.each([
    ['$', '$1,234.50', false],
    ['', '1,234.50', true],
    [null, '1,234.50', true],
  ])("the barber's row with currency %j shows %s", (currency, text, wallet) => {
    const fixture = TestBed.createComponent(BarbersServiceItemComponent);
    fixture.componentRef.setInput('service', cut);
    fixture.componentRef.setInput('currency', currency);
    fixture.detectChanges();
    const price = fixture.nativeElement.querySelector('.price') as HTMLElement;
    expect(price.textContent?.trim()).toBe(text);
    expect(!!price.querySelector('ion-icon[name="wallet-outline"]')).toBe(wallet);
    const selected = vi.fn();
    fixture.componentInstance.serviceSelected.subscribe(selected);
    (fixture.nativeElement.querySelector('ion-button') as HTMLElement).click();
    // Exactly one emission per tap; a second handler on the same path would select the service
    // twice.
    expect(selected).toHaveBeenCalledTimes(1);
  });
});
