/*
 * Drives the phone input through a real fixture, with the organization and the modal controller
 * replaced by stubs. Both stubs read variables of the suite when they are called, so a test sets
 * `organization` before `start` and `picked` before the picker closes. The component edits the
 * `Phone` object it is given in place, which is why the tests keep their own reference to the
 * record and assert on that.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Organization } from '../../entities/organization/organization';
import type { Phone } from '../../entities/phones/phone';
import { countries } from '../../entities/phones/countries';
import { OrganizationsService } from '../../services/organizations.service';
import { PhoneInputComponent, normalizePhoneText } from './phone-input.component';

describe('PhoneInputComponent', () => {
  let organization: Partial<Organization> | undefined;
  let picked: unknown;
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    organization = { phoneCode: '+1', country: 'United States' };
    picked = undefined;
    // Stands in for a modal that closes at once: `onDidDismiss` resolves with whatever `picked`
    // holds at that moment, and undefined means closed without a choice.
    create = vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: picked }),
    }));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: OrganizationsService,
          useValue: {
            // A getter rather than a plain value, because the cases reassign `organization` after
            // this provider is configured.
            get organization() {
              return organization;
            },
          },
        },
        { provide: ModalController, useValue: { create } },
      ],
    });
  });

  // Builds the field around the caller's own record. Extra inputs are set by name before the first
  // change detection, so the component starts with all of them in place.
  function start(phone: Phone, inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(PhoneInputComponent);
    fixture.componentRef.setInput('phoneNumber', phone);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    // The first pass runs `ngOnInit`, which normalises the code and number; on return the record
    // may already differ from what the test passed in.
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      field: fixture.componentInstance,
      // Queries on each call, so a test can read the button again after a further change
      // detection.
      button: () => element.querySelector('.code-button')?.textContent?.trim(),
      input: () => element.querySelector('ion-input') as HTMLElement,
    };
  }

  // The columns are organization fields, code and number given, then button text, code and number
  // expected. A code without a table row falls back to the United States and is rewritten to "+1".
  // The number loses its dial code only when it starts with it after clean-up: "+1 (555) 123-4567"
  // becomes "+15551234567" and then "5551234567", while "15551234567" has no "+" and stays whole.
  it.each([
    ['"+1" in Canada', { country: 'Canada' }, '+1', '', '(CA) +1', '+1', ''],
    ['"+1" elsewhere', { country: 'Mexico' }, '+1', '', '(US) +1', '+1', ''],
    ['"+1" before the record', undefined, '+1', '', '(US) +1', '+1', ''],
    ['"+972"', {}, '+972', '', '(IL) +972', '+972', ''],
    ['"+44", the first row with it', {}, '+44', '', '(GB) +44', '+44', ''],
    ['a code written with signs', {}, ' +4-4 ', '', '(GB) +44', '+44', ''],
    ['an empty code', {}, '', '', '(US) +1', '+1', ''],
    ['a code without "+"', {}, '44', '', '(US) +1', '+1', ''],
    ['a code no row has', {}, '+999', '', '(US) +1', '+1', ''],
    ['a number with the code', {}, '+1', '+1 (555) 123-4567', '(US) +1', '+1', '5551234567'],
    ['a number with another code', {}, '+1', '+44 20*7946', '(US) +1', '+1', '+44207946'],
    ['a number without the "+"', {}, '+1', '15551234567', '(US) +1', '+1', '15551234567'],
    ['a number kept whole past 12', {}, '+1', '12345678901234', '(US) +1', '+1', '12345678901234'],
  ])('starts from %s', (_case, org, code, phone, button, expectedCode, expectedPhone) => {
    // An undefined `org` stays undefined, which gives the case where no organization is loaded;
    // otherwise the organization's own dial code is the one under test.
    organization = org && { phoneCode: code, ...org };
    const record: Phone = { code, phone };
    const view = start(record);
    expect(view.button()).toBe(button);
    // The record itself is compared, so this also proves that the clean-up was written back to the
    // host's object.
    expect(record).toEqual({ code: expectedCode, phone: expectedPhone });
  });

  it('reads the code once: a later change by the host leaves the button as it was', () => {
    const record: Phone = { code: '+44', phone: '' };
    const view = start(record);
    // The row is looked up in `ngOnInit` alone, so writing to the record afterwards does not move
    // `selectedCountry`, which still holds the row for "+44".
    record.code = '+972';
    view.fixture.detectChanges();
    expect(view.button()).toBe('(GB) +44');
  });

  it.each([
    ['digits with a hyphen and a letter', '555-12a3', '555123'],
    ['a pasted number with "+"', '+44207946', '44207946'],
    ['nothing', '', ''],
  ])('keeps digits only of %s', (_case, typed, kept) => {
    const record: Phone = { code: '+1', phone: '' };
    const view = start(record);
    const input = view.input() as HTMLElement & { value: string };
    input.value = typed;
    // Called directly with the element, as the handler would be. It strips "555-12a3" to "555123",
    // stores that, and writes it back to the element because the two texts differ.
    view.field.edited(input);
    expect(record.phone).toBe(kept);
    expect(input.value).toBe(kept);
  });

  it('takes at most 12 characters, asks for digits and keeps the code button enabled', () => {
    const view = start({ code: '+1', phone: '' }, { disabled: true, placeholder: 'Phone' });
    const input = view.input() as HTMLElement & Record<string, unknown>;
    // Read as properties, since Ionic's inputs are bound to the custom element's properties rather
    // than written as attributes; `aria-label` is a real attribute.
    expect(input['maxlength']).toBe(12);
    expect(input['inputmode']).toBe('numeric');
    expect(input['disabled']).toBe(true);
    expect(input.getAttribute('aria-label')).toBe('Phone');
    const button = view.input().parentElement?.querySelector('.code-button') as HTMLElement & {
      disabled?: boolean;
    };
    // Disabling covers the number input alone. The check accepts undefined as well as false, as
    // the property may never have been set.
    expect(button.disabled).toBeFalsy();
  });

  it.each([
    [true, true],
    [false, false],
  ])('with isInvalid %s marks the input: %s', (isInvalid, marked) => {
    const view = start({ code: '+1', phone: '' }, { isInvalid });
    expect(view.input().classList.contains('input-invalid')).toBe(marked);
  });

  it('takes the picked row: the code changes, the number stays', async () => {
    const record: Phone = { code: '+1', phone: '5551234' };
    const view = start(record);
    picked = countries.find((row) => row.code === 'GB');
    // `openCodes` uses just the `code` of the returned row and looks that row up again in the
    // table, so the dial code comes from the table and not from the modal's data.
    await view.field.openCodes();
    expect(record).toEqual({ code: '+44', phone: '5551234' });
    expect(view.field.selectedCountry?.code).toBe('GB');
  });

  it('changes nothing when the picker closes empty, and opens one picker at a time', async () => {
    const record: Phone = { code: '+1', phone: '5551234' };
    const view = start(record);
    // Both calls start before either modal has closed. One of them gets no modal and returns
    // early, so `create` runs once; the other gets no data and leaves the record alone.
    await Promise.all([view.field.openCodes(), view.field.openCodes()]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(record).toEqual({ code: '+1', phone: '5551234' });
    expect(view.field.selectedCountry?.code).toBe('US');
  });

  // Empty and undefined values come back unchanged, so a missing number stays undefined instead of
  // turning into an empty string. The leading "+" survives the clean-up.
  it.each([
    [undefined, undefined],
    ['', ''],
    ['  +1 (555) 123-45*67 ', '+15551234567'],
  ])('normalises %j to %j', (value, expected) => {
    expect(normalizePhoneText(value)).toBe(expected);
  });
});
