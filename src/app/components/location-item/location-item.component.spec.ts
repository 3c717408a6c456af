/*
 * Checks the drawn rows of two list components, one for locations and one for barbers. Both are
 * created through the test bed with the catalogue screen's providers, get their data through their
 * inputs, and are then read back from the DOM: heading, second line, picture and icon.
 */
import { TestBed } from '@angular/core/testing';
import type { Barbershop } from '../../entities/booking/barbershop';
import type { Stylist } from '../../entities/booking/stylist';
import { catalogueTestBed } from '../../../testing/catalogue-screen';
import { StylistItemComponent } from '../stylist-item/stylist-item.component';
import { LocationItemComponent } from './location-item.component';

/**
 * The name contains markup on purpose: it has to appear on the row as plain characters, not as an
 * italic element.
 */
const shop = {
  id: 'l/1',
  name: 'Down<i>town</i>',
  streetAddress: '12 Market Street',
  city: 'Springfield',
  zipCode: '62701',
  isMobile: false,
} as Barbershop;

/** A bound icon name is a property of the element, not an attribute. */
const iconName = (el: Element | null) => (el as { name?: string } | null)?.name;

describe('location and barber rows', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: catalogueTestBed(() => vi.fn()).providers });
  });

  // The flags are independent of each other. A mobile location cuts the address down to the
  // street, while isFromBooking leaves the address whole and only takes the arrow away.
  it.each([
    [false, false, '12 Market Street Springfield 62701', true],
    [true, false, '12 Market Street', true],
    [false, true, '12 Market Street Springfield 62701', false],
  ])('mobile %s, isFromBooking %s: %s, arrow %s', (isMobile, isFromBooking, line, arrow) => {
    const fixture = TestBed.createComponent(LocationItemComponent);
    fixture.componentRef.setInput('location', { ...shop, isMobile });
    fixture.componentRef.setInput('isFromBooking', isFromBooking);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('h2')?.textContent).toBe(line);
    expect(el.querySelector('.subtitle')?.textContent?.trim()).toBe('Down<i>town</i>');
    // The arrow is found by attribute, which works because its name is written as static text in
    // the template; the bound icon below needs the property instead.
    expect(!!el.querySelector('ion-icon[name="arrow-forward"]')).toBe(arrow);
  });

  // Picture and icon exclude each other: with a photo the alt text is the full name and no large
  // icon is there, without one the icon takes its place.
  it.each([
    ['https://img.example/jonah.jpg', 'Jonah Reyes', null],
    [null, null, 'barbers'],
  ])('a barber with photo %j shows picture %j or icon %j', (photo, alt, icon) => {
    const fixture = TestBed.createComponent(StylistItemComponent);
    const stylist: Stylist = {
      id: 'e/1',
      firstName: 'Jonah',
      lastName: 'Reyes',
      title: 'Senior',
      photo,
    };
    fixture.componentRef.setInput('stylist', stylist);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('h2')?.textContent).toBe('Jonah Reyes');
    expect(el.querySelector('p')?.textContent).toBe('Senior');
    expect(el.querySelector('img')?.getAttribute('alt') ?? null).toBe(alt);
    expect(iconName(el.querySelector('ion-icon[size="large"]')) ?? null).toBe(icon);
  });
});
