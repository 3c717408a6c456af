/*
 * Checks the payment card tile in its states: empty, showing a card, serving as the placeholder
 * for adding one, and blocked. The render helper sets the given inputs, listens to both outputs
 * and returns the parts that the tests tap or read. Inputs left out keep the component's own
 * defaults, and several tests depend on that.
 */
import { TestBed } from '@angular/core/testing';
import type { PaymentCard } from '../../entities/payments/payment-card';
import { provideMemoryStorage } from '../../../testing/memory-storage.service';
import { PaymentCardComponent } from './payment-card.component';
import { provideOrganization } from '../../../testing/screen-providers';

/**
 * The last digits begin with zeros, so a conversion to a number on the way to the screen would
 * show up as a lost 00.
 */
const visa: PaymentCard = { cardId: 'c1', cardBrand: 'VISA', last4: '0042' };

describe('PaymentCardComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideMemoryStorage(), provideOrganization()],
    });
  });

  function render(inputs: Partial<PaymentCardComponent>) {
    const fixture = TestBed.createComponent(PaymentCardComponent);
    // Assigned before the first change detection, so the first drawing already shows these inputs.
    Object.assign(fixture.componentInstance, inputs);
    const selected = vi.fn();
    const deleted = vi.fn();
    fixture.componentInstance.select.subscribe(selected);
    fixture.componentInstance.delete.subscribe(deleted);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      el,
      selected,
      deleted,
      digits: el.querySelector<HTMLElement>('.digits'),
      cross: el.querySelector<HTMLElement>('.delete'),
      icon: (el.querySelector('.brand ion-icon') as HTMLIonIconElement | null)?.name,
    };
  }

  it('draws nothing without a card or the placeholder', () => {
    expect(render({}).el.children).toHaveLength(0);
  });

  it('shows three asterisks and the digits as sent, with the brand icon', () => {
    const tile = render({ card: visa });
    expect(tile.digits?.textContent?.trim()).toBe('***0042');
    expect(tile.icon).toBe('visa');
  });

  // Brand names match in any letter case, and an unknown or empty brand falls back to the outline
  // icon.
  it.each([
    ['Visa', 'visa'],
    ['VISA', 'visa'],
    ['Bankcard', 'card-outline'],
    ['', 'card-outline'],
  ])('brand %j shows the %s icon', (cardBrand, icon) => {
    expect(render({ card: { ...visa, cardBrand } }).icon).toBe(icon);
  });

  it('the placeholder shows the add text, no cross, and fires nothing', () => {
    // Deleting and selecting are both switched on here, to show that the placeholder overrules
    // them.
    const tile = render({ isPlaceholderToAdd: true, canDelete: true, canSelect: true });
    expect(tile.icon).toBe('add-card');
    expect(tile.el.textContent).toContain('Add payment card');
    expect(tile.cross).toBeNull();
    tile.digits?.click();
    expect(tile.selected).not.toHaveBeenCalled();
  });

  it('a tap on the digits selects, a tap on the cross only deletes', () => {
    const tile = render({ card: visa });
    tile.digits?.click();
    expect(tile.selected).toHaveBeenCalledTimes(1);
    tile.cross?.click();
    expect(tile.deleted).toHaveBeenCalledWith(expect.any(Event));
    // Still one call, left from the tap on the digits: the tap on the cross must not count as a
    // selection too.
    expect(tile.selected).toHaveBeenCalledTimes(1);
  });

  // Two separate ways to silence the tile: the general flag alone, with the other two left at
  // their defaults, or both permissions withdrawn.
  it.each([
    ['disabled', { disabled: true }],
    ['neither selectable nor deletable', { canSelect: false, canDelete: false }],
  ])('%s: taps fire nothing', (_case, inputs) => {
    const tile = render({ card: visa, ...inputs });
    tile.digits?.click();
    // The cross may be absent from the tile, so the click is optional; the test holds whether it
    // is hidden or merely inert.
    tile.cross?.click();
    tile.el.querySelector<HTMLElement>('.brand')?.click();
    expect(tile.selected).not.toHaveBeenCalled();
    expect(tile.deleted).not.toHaveBeenCalled();
  });
});
