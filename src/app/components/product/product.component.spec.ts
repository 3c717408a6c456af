/*
 * Renders the product tile with a stubbed organization that supplies the currency, then reads the
 * resulting DOM. One full product serves as the base, and cases that need less spread it and blank
 * out fields.
 */
import { TestBed } from '@angular/core/testing';
import type { Product } from '../../entities/products/product';
import { OrganizationsService } from '../../services/organizations.service';
import { ProductComponent } from './product.component';

/**
 * The markup in the name shows whether the template escapes it, and the price needs both a
 * thousands separator and a padded second decimal: 1234.5 becomes "$1,234.50".
 */
const pomade: Product = {
  id: 'p/1',
  name: '<b>Pomade</b>',
  price: 1234.5,
  quantity: 1,
  images: ['http://pics/1.jpg', 'http://pics/2.jpg'],
  category: { id: 'c', name: 'Hair care' },
};

describe('ProductComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: OrganizationsService, useValue: { organization: { currency: '$' } } }],
    });
  });

  function render(product: Product | undefined) {
    const fixture = TestBed.createComponent(ProductComponent);
    // Set before the first change detection, so the template's first pass already sees the
    // product, or its absence.
    fixture.componentInstance.product = product;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the thumbnail named by the product, its category, name and price as plain text', () => {
    const el = render(pomade);
    const img = el.querySelector('img');
    expect(img?.getAttribute('src')).toBe('http://pics/1.jpg');
    expect(img?.getAttribute('alt')).toBe('<b>Pomade</b>');
    // If the name were bound as HTML, a real `b` element would exist here.
    expect(el.querySelector('b')).toBeNull();
    // Compares the direct children of `.info` in document order, so swapping category, name and
    // price fails as well as a wrong text.
    expect([...el.querySelectorAll('.info > *')].map((e) => e.textContent)).toEqual([
      'Hair care',
      '<b>Pomade</b>',
      '$1,234.50',
    ]);
  });

  it('leaves out the picture and the category when the product has none', () => {
    // The cast gets an undefined list past the type, covering a product that arrives without
    // `images`; `picture` then yields undefined instead of throwing.
    const el = render({ ...pomade, images: undefined as never, category: null });
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('.category')).toBeNull();
  });

  it('shows nothing without a product', () => {
    expect(render(undefined).querySelector('ion-card')).toBeNull();
  });
});
