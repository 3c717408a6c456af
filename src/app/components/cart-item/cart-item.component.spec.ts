/*
 * Checks a cart line through its drawn elements and its two getters. The render helper builds the
 * component, records its three outputs in one shared list and hands back the buttons, so a test
 * can compare which events came and in which order.
 */
import { TestBed } from '@angular/core/testing';
import type { CartItem } from '../../entities/products/cart-item';
import { CartItemComponent } from './cart-item.component';

/**
 * Stock is fixed at 3, so the count alone decides which limit a case meets. The price has a
 * fraction to test the formatting: 2 pieces at 1234.5 give 2,469.00.
 */
const line = (count: number): CartItem => ({
  product: { id: 'p', name: 'Clay', price: 1234.5, quantity: 3, images: ['a.jpg'] },
  count,
});

describe('CartItemComponent', () => {
  function render(item: CartItem, disabled = false) {
    const fixture = TestBed.createComponent(CartItemComponent);
    Object.assign(fixture.componentInstance, { item, disabled });
    const events: string[] = [];
    fixture.componentInstance.onAdd.subscribe(() => events.push('add'));
    fixture.componentInstance.onRemove.subscribe(() => events.push('remove'));
    fixture.componentInstance.onSelect.subscribe(() => events.push('select'));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Relies on the order in the template: the minus button comes before the plus button.
    const [minus, plus] = [...el.querySelectorAll('ion-button')] as HTMLElement[];
    return { el, minus, plus, events, page: fixture.componentInstance };
  }

  it('shows the picture named by the product, the count and the line price', () => {
    const { el } = render(line(2));
    expect(el.querySelector('img')?.getAttribute('alt')).toBe('Clay');
    expect(el.querySelector('.units')?.textContent).toBe('2');
    expect(el.querySelector('.price')?.textContent).toBe('2,469.00');
  });

  it('raises - and + without reaching the row, and the row elsewhere', () => {
    const { el, minus, plus, events } = render(line(2));
    minus.click();
    plus.click();
    (el.querySelector('.name-button') as HTMLElement).click();
    // Exactly three entries are expected. A click on a button that also reached the row would add
    // another "select" to the list.
    expect(events).toEqual(['remove', 'add', 'select']);
  });

  // Columns are the case name, the line, the disabled flag, and the expected pair of canRemove and
  // canAdd.
  it.each([
    ['at the quantity', line(3), false, [true, false]],
    ['at 0', line(0), false, [false, true]],
    ['disabled', line(1), true, [false, false]],
  ])('%s allows - and +: %j', (_case, item, disabled, [remove, add]) => {
    const { page } = render(item, disabled);
    expect([page.canRemove, page.canAdd]).toEqual([remove, add]);
  });

  it('raises nothing when disabled', () => {
    const { el, minus, plus, events } = render(line(1), true);
    minus.click();
    plus.click();
    (el.querySelector('ion-item') as HTMLElement).click();
    expect(events).toEqual([]);
  });
});
