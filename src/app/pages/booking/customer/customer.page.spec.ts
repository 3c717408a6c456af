/*
 * Checks the customer form of the booking flow in two parts. The first feeds tables to the plain
 * functions that split a stored phone number and test an e-mail. The second creates the page with
 * a stubbed BookingService whose saves and confirmations stay pending until a test answers them,
 * so flags can be examined while a request is in flight. State is reset before each screen test,
 * and `stored` has to be set before `open()`, since the page loads the customer from it.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subject } from 'rxjs';
import type { BookingSaveResult } from '../../../entities/booking/booking-save-result';
import type { Customer } from '../../../entities/booking/customer';
import type { OperationResult } from '../../../entities/booking/operation-result';
import { defaultSettings } from '../../../entities/organization/default-settings';
import type { Organization } from '../../../entities/organization/organization';
import { AccountService } from '../../../services/account.service';
import { BookingService } from '../../../services/booking.service';
import { OrganizationsService } from '../../../services/organizations.service';
import { CustomerPage, looksLikeEmail, phoneFromStored } from './customer.page';
import { settle } from '../../../../testing/settle';
import { provideNav } from '../../../../testing/navigation-stub';

describe('CustomerPage', () => {
  // The table fixes which dial code wins. `+12645550123` splits as +1 for a business under +1, but
  // as +1264 for one under +44, so the business's own code takes precedence over a longer match. A
  // number stored without the plus is split the same way: `4915112345` still gives +49.
  it.each([
    ['15551234567', '+1', { code: '+1', phone: '5551234567' }],
    ['+15551234567', '+1', { code: '+1', phone: '5551234567' }],
    ['+4915112345', '+1', { code: '+49', phone: '15112345' }],
    ['4915112345', '+1', { code: '+49', phone: '15112345' }],
    ['+35312345678', '+1', { code: '+353', phone: '12345678' }],
    ['+12645550123', '+1', { code: '+1', phone: '2645550123' }],
    ['+12645550123', '+44', { code: '+1264', phone: '5550123' }],
  ])(
    'prefills the stored %s under %s as %j, so it is sent as stored',
    (stored, business, phone) => {
      expect(phoneFromStored(stored, business)).toEqual(phone);
      const sent = phone.code + phone.phone;
      // The two parts must join back into the stored number, whatever the split. For
      // `15551234567`, +1 and 5551234567 give `+15551234567`, the same digits with a plus in
      // front.
      expect(sent).toBe(stored.startsWith('+') ? stored : `+${stored}`);
    },
  );

  it.each([
    ['a@b.c', true],
    ['write to me: a@b.c please', true],
    ['a@b', false],
    ['@b.c', false],
    ['a @b.c', false],
    ['', false],
  ])('the e-mail %j passes: %s', (email, passes) => {
    expect(looksLikeEmail(email)).toBe(passes);
  });

  describe('the screen', () => {
    let stored: Customer | null;
    // Each call adds its own Subject here, so the length counts the requests sent and the index
    // picks which one to answer.
    let saves: Subject<BookingSaveResult>[];
    let confirms: Subject<OperationResult>[];
    let alerts: string[];
    let booking: Record<string, unknown>;
    let setCustomer: ReturnType<typeof vi.fn>;

    beforeEach(() => {
      stored = null;
      saves = [];
      confirms = [];
      alerts = [];
      setCustomer = vi.fn();
      // Stands in for the whole BookingService with just the members these tests need.
      // `changedBookingId` starts filled so that a test can see it cleared after a save.
      booking = {
        booking: { location: { id: 'loc/1' } },
        changedBookingId: 'x',
        updateCustomer: vi.fn(),
        saveBooking: () => {
          const answer = new Subject<BookingSaveResult>();
          saves.push(answer);
          return answer;
        },
        confirmBooking: () => {
          const answer = new Subject<OperationResult>();
          confirms.push(answer);
          return answer;
        },
      };
      TestBed.configureTestingModule({
        providers: [
          {
            provide: OrganizationsService,
            useValue: {
              organization: { phoneCode: '+1', settings: defaultSettings } as Organization,
            },
          },
          provideNav(),
          { provide: ModalController, useValue: {} },
          { provide: PopoverController, useValue: {} },
          { provide: BookingService, useValue: booking },
          { provide: AccountService, useValue: { getCustomer: async () => stored, setCustomer } },
        ],
      });
    });

    // Alerts are caught on the instance as "subtitle: message" strings, so no overlay has to open.
    // The spy is set before `settle()` lets the asynchronous customer lookup finish.
    async function open(): Promise<CustomerPage> {
      const page = TestBed.createComponent(CustomerPage).componentInstance;
      vi.spyOn(page, 'presentAlert').mockImplementation(async (subtitle, message) => {
        alerts.push(`${subtitle}: ${message}`);
      });
      await settle();
      return page;
    }

    it('without a draft location goes back to the booking screen', async () => {
      // A draft without a location has nothing to book against. Tests can still change the stub
      // here because the page has not been created yet.
      booking['booking'] = {};
      await open();
      expect(TestBed.inject(NavController).navigateRoot).toHaveBeenCalledWith('booking');
    });

    it('marks the empty last name and the short phone, and sends nothing', async () => {
      const page = await open();
      // Without a stored customer, the phone starts with the business's code and an empty number.
      expect(page.phone).toEqual({ code: '+1', phone: '' });
      // The last name is deliberately left out, and the five digits set below are too short. Both
      // faults must be marked in one pass, while the valid first name and e-mail stay unmarked.
      Object.assign(page.customer, { firstName: 'Ada', email: 'ada@example.com' });
      page.phone!.phone = '55512';
      await page.bookAppointment();
      expect([
        page.firstNameIsValid,
        page.lastNameIsValid,
        page.phoneIsValid,
        page.emailIsValid,
      ]).toEqual([true, false, false, true]);
      // Invalid input is reported through the field flags alone, so there is neither a request nor
      // an alert.
      expect(saves).toHaveLength(0);
      expect(alerts).toEqual([]);
    });

    it('saves with the stored customer, asks for the code and confirms once at a time', async () => {
      stored = {
        customerId: 'guest-1',
        firstName: 'Ada',
        lastName: 'Lovelace',
        email: 'ada@example.com',
        phoneNumber: '+15551234567',
      };
      const page = await open();
      expect(page.phone).toEqual({ code: '+1', phone: '5551234567' });
      // Not awaited, because the save stays pending until the test answers it; `saving` must
      // already be true by the time the call returns its promise.
      const saving = page.bookAppointment();
      expect(page.saving).toBe(true);
      expect(booking['updateCustomer']).toHaveBeenCalledWith(
        expect.objectContaining({ phoneNumber: '+15551234567', customerId: 'guest-1' }),
      );
      // The answer names another customer id, guest-2, and says the booking is not confirmed. The
      // page must store the new id and stay open for the code. The Subject is not completed, so
      // the page has to go on after the first value.
      saves[0].next({
        succeded: true,
        id: 'bk-9',
        customerId: 'guest-2',
        isConfirmed: false,
        isNew: true,
      });
      await saving;
      expect(setCustomer).toHaveBeenCalledWith(expect.objectContaining({ customerId: 'guest-2' }));
      expect(booking['changedBookingId']).toBeUndefined();
      expect(TestBed.inject(NavController).navigateRoot).not.toHaveBeenCalled();

      page.confirmationCode = '1111';
      const first = page.confirmCustomer();
      // Returns without sending anything while the first confirmation is pending, which is why it
      // can be awaited before that one is answered.
      await page.confirmCustomer();
      expect(confirms).toHaveLength(1);
      confirms[0].next({ success: false, error: 'Invalid confirmation code' });
      await first;
      expect(alerts).toEqual(['Failed to confirm: Invalid confirmation code']);
      // Released after the refusal, so a corrected code can be sent from the same page.
      expect(page.confirming).toBe(false);

      // Given as a number this time, whereas the first code was a string; the page has to accept
      // both.
      page.confirmationCode = 1234;
      const second = page.confirmCustomer();
      confirms[1].next({ success: true });
      await second;
      expect(TestBed.inject(NavController).navigateRoot).toHaveBeenCalledWith('saved');
    });

    // A refusal comes as an ordinary answer with `succeded: false`. The page shows the reason if
    // there is one and a general text if not, and in both cases must release `saving` and keep no
    // booking waiting for a code.
    it.each([
      [
        'a refusal with a reason',
        { succeded: false, error: 'Slot taken' },
        'Failed to save appointment: Slot taken',
      ],
      [
        'a refusal without one',
        { succeded: false, error: '' },
        'Failed to save appointment: Please try again',
      ],
    ])('shows %s and lets the customer try again', async (_case, result, alert) => {
      stored = { firstName: 'Ada', lastName: 'L', email: 'a@b.c', phoneNumber: '+15551234567' };
      const page = await open();
      const saving = page.bookAppointment();
      saves[0].next(result as BookingSaveResult);
      await saving;
      expect(alerts).toEqual([alert]);
      expect(page.saving).toBe(false);
      expect(page.confirmationBooking).toBeUndefined();
    });

    // Both failures arrive as errors. The first carries a message from the server, which is shown
    // as it is; the second is a ProgressEvent with status 0, which has no readable reason and gets
    // the general text.
    it('shows the server reason of a failed call, never the failure itself', async () => {
      stored = { firstName: 'Ada', lastName: 'L', email: 'a@b.c', phoneNumber: '+15551234567' };
      const page = await open();
      let saving = page.bookAppointment();
      saves[0].error({ status: 400, error: { message: 'Closed that day' } });
      await saving;
      // The second attempt reaches `saves[1]` just because the first failure released the saving
      // flag.
      saving = page.bookAppointment();
      saves[1].error({ status: 0, error: new ProgressEvent('error') });
      await saving;
      expect(alerts).toEqual([
        'Failed to book appointment: Closed that day',
        'Failed to book appointment: Please try again',
      ]);
    });
  });
});
