/*
 * Tests the list of stored cards as a plain class, with its template blanked and its services
 * stubbed. The variables set before each test decide which flow the page believes it is in, what
 * the card requests answer and how the delete question is answered. Since the page reads its
 * navigation state when it is created, tests set these up before calling open(). Later steps are
 * driven by hand, through router events and the Ionic view hooks.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subject, of, throwError } from 'rxjs';
import type { PaymentCard } from '../../entities/payments/payment-card';
import { PaymentsPolicy } from '../../enums/payment-setting-state';
import { BookingService } from '../../services/booking.service';
import { PaymentsService } from '../../services/payments.service';
import { PaymentCardsPage } from './payment-cards.page';
import { type RecordedAlert, provideRecordedAlerts } from '../../../testing/overlay-stubs';
import { settle } from '../../../testing/settle';
import { provideOrganization } from '../../../testing/screen-providers';
import { navStub, provideNav } from '../../../testing/navigation-stub';

const visa: PaymentCard = { cardId: 'c1', cardBrand: 'VISA', last4: '4242' };
const amex: PaymentCard = { cardId: 'c2', cardBrand: 'AMERICAN_EXPRESS', last4: '0005' };
describe('PaymentCardsPage', () => {
  let nav: Record<'back' | 'navigateBack' | 'navigateForward', ReturnType<typeof vi.fn>>;
  let booking: Pick<BookingService, 'payTimeStateSelected' | 'bookingIdToCancel'> & {
    getBarberId: () => string | undefined;
  };
  let payments: {
    getAllUserCards: ReturnType<typeof vi.fn>;
    deleteCard: ReturnType<typeof vi.fn>;
    updateSource: ReturnType<typeof vi.fn>;
    getSource: () => PaymentCard | undefined;
    /**
     * The card the stubbed updateSource stored last; getSource returns it, as the page expects of
     * the real pair.
     */
    chosen?: PaymentCard;
  };
  let state: Record<string, unknown> | undefined;
  let events: Subject<unknown>;
  let alerts: RecordedAlert[];
  let popovers: Record<string, unknown>[];
  // The answer the delete question gets; false unless a test changes it.
  let answer: boolean;

  beforeEach(() => {
    nav = navStub();
    booking = {
      payTimeStateSelected: PaymentsPolicy.PayNow,
      bookingIdToCancel: undefined,
      getBarberId: () => 'emp-1',
    };
    payments = {
      getAllUserCards: vi.fn(() => of([visa, amex])),
      deleteCard: vi.fn(() => of({})),
      updateSource: vi.fn((card) => (payments.chosen = card)),
      // Read on each call, so a test can choose a card before or after the page opens.
      getSource: () => payments.chosen,
    };
    state = undefined;
    events = new Subject();
    alerts = [];
    popovers = [];
    answer = false;
    TestBed.configureTestingModule({
      providers: [
        provideOrganization(),
        provideNav(nav),
        { provide: BookingService, useValue: booking },
        { provide: PaymentsService, useValue: payments },
        {
          provide: Router,
          useValue: { events, currentNavigation: () => ({ id: 7, extras: { state } }) },
        },
        provideRecordedAlerts(alerts),
        {
          provide: PopoverController,
          useValue: {
            // Records the options and then dismisses at once with the prepared answer, so no test
            // has to press a button.
            create: async (options: Record<string, unknown>) => {
              popovers.push(options);
              return {
                present: async () => undefined,
                onDidDismiss: async () => ({ data: answer }),
              };
            },
          },
        },
      ],
    });
    // With no template or imports, only the class's own logic runs, and assertions go to its
    // fields and stubs.
    TestBed.overrideComponent(PaymentCardsPage, { set: { template: '', imports: [] } });
  });

  // Set by open() and destroys that page, which ends its subscriptions.
  let close: () => void;

  function open(): PaymentCardsPage {
    const fixture = TestBed.createComponent(PaymentCardsPage);
    fixture.detectChanges();
    close = () => fixture.destroy();
    return fixture.componentInstance;
  }

  // Each row gives the navigation state, the cancel id, then the target of a pick, the target of
  // going back and the barber asked for. The first row has both the order flag and a cancel id:
  // the order wins, and no barber is passed. An order flag of false behaves like none at all.
  it.each([
    ['a shop order', { isOrder: true }, 'c9', 'payment-summary-order', 'order', undefined],
    ['a cancellation fee', undefined, 'c9', 'back', 'cancel', 'emp-1'],
    ['a booking', undefined, undefined, 'payment-summary', 'booking', 'emp-1'],
    [
      'a booking, order flag false',
      { isOrder: false },
      undefined,
      'payment-summary',
      'booking',
      'emp-1',
    ],
  ])(
    '%s: a pick leads to %s, back to %s, cards asked for barber %s',
    (_case, navState, cancelId, pick, back, barber) => {
      state = navState;
      booking.bookingIdToCancel = cancelId;
      const page = open();
      expect(payments.getAllUserCards).toHaveBeenCalledWith(barber);
      expect(page.cards).toEqual([visa, amex]);

      page.onPayWithCard(amex);
      expect(payments.updateSource).toHaveBeenCalledWith(amex);
      // A cancellation returns to the screen it came from, so it is checked through back() and not
      // through a route.
      if (pick === 'back') {
        expect(nav.back).toHaveBeenCalled();
      } else {
        expect(nav.navigateForward).toHaveBeenCalledWith(pick);
      }
      page.navigateBack();
      expect(nav.navigateBack).toHaveBeenCalledWith(back);
    },
  );

  // The note needs both conditions: pay later, and not an order.
  it.each([
    [PaymentsPolicy.PayLater, undefined, true],
    [PaymentsPolicy.PayNow, undefined, false],
    [PaymentsPolicy.PayLater, { isOrder: true }, false],
  ])('pay time %s with state %j shows the pay-later note: %s', (payTime, navState, shown) => {
    booking.payTimeStateSelected = payTime;
    state = navState;
    expect(open().showTerms).toBe(shown);
  });

  // No order flag, pay time or cancel id is set here, so the page has nothing to choose a card
  // for.
  it('opened with no flow goes back without asking for cards', () => {
    booking.payTimeStateSelected = undefined;
    open();
    expect(nav.back).toHaveBeenCalled();
    expect(payments.getAllUserCards).not.toHaveBeenCalled();
  });

  it('reloads after each later navigation, not after the one that created it', () => {
    const page = open();
    // Id 7 is the one the router stub reports while the page is created, so its end must not load
    // again; the count stays at 1.
    events.next(new NavigationEnd(7, '/payment-cards', '/payment-cards'));
    expect(payments.getAllUserCards).toHaveBeenCalledTimes(1);
    events.next(new NavigationEnd(8, '/payment-cards/new', '/payment-cards/new'));
    expect(payments.getAllUserCards).toHaveBeenCalledTimes(2);
    close();
    // After the page is destroyed the event has no listener, so the count stays at 2.
    events.next(new NavigationEnd(9, '/x', '/x'));
    expect(payments.getAllUserCards).toHaveBeenCalledTimes(2);
    expect(page).toBeTruthy();
  });

  it('the add actions pass the order flag on as read at creation', () => {
    state = { isOrder: true };
    open().onAddCard();
    expect(nav.navigateForward).toHaveBeenCalledWith('payment-cards/new', {
      state: { isOrder: true },
    });
  });

  it('a failed load alerts and leads back once while the list is shown', () => {
    // Thrown as soon as it is subscribed, so the alert and the way back have already happened when
    // open() returns.
    payments.getAllUserCards.mockReturnValue(throwError(() => ({ status: 0 })));
    const page = open();
    expect(alerts.map((a) => a.subHeader)).toEqual(['Network error']);
    expect(nav.navigateBack).toHaveBeenCalledWith('booking');
    // A failed load does not clear the flag; only a successful load does.
    expect(page.cardsLoading).toBe(true);

    // Its entry may complete after it has led back: still one alert.
    page.ionViewWillEnter();
    page.loadCards();
    // Both counts stay at 1 although the page is current again, because having led back once is
    // remembered for good.
    expect(alerts).toHaveLength(1);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a refused token leads to sign-in without an alert, and the list loads on return', () => {
    payments.getAllUserCards.mockReturnValue(throwError(() => ({ status: 401 })));
    const page = open();
    expect(nav.navigateForward).toHaveBeenCalledWith('login');
    expect(alerts).toEqual([]);
    expect(nav.navigateBack).not.toHaveBeenCalled();

    // The reload of the navigation to sign-in answers while that screen stands above.
    page.ionViewWillLeave();
    page.loadCards();
    // The second 401 came while the page was not current, so it was dropped and did not count as a
    // second refusal.
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);

    // Back signed in: the list shows.
    page.ionViewWillEnter();
    // A success also forgets the earlier trip to sign-in, so a later refusal could lead there
    // again.
    payments.getAllUserCards.mockReturnValue(of([visa]));
    page.loadCards();
    expect(page.cards).toEqual([visa]);
    expect(page.cardsLoading).toBe(false);
  });

  it('refused again after the customer came back without signing in, it only leads back', () => {
    payments.getAllUserCards.mockReturnValue(throwError(() => ({ status: 401 })));
    const page = open();
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    // The page is current and was already sent to sign in, so this refusal takes the other branch:
    // back to the booking, and no alert since the token was the cause.
    page.loadCards();
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).toHaveBeenCalledWith('booking');
    expect(alerts).toEqual([]);
  });

  // The first load succeeds and only the reload fails, so what counts is that the page had been
  // left.
  it('a failed reload while another screen stands above is dropped', () => {
    const page = open();
    payments.getAllUserCards.mockReturnValue(throwError(() => ({ status: 0 })));
    page.ionViewWillLeave();
    page.loadCards();
    expect(alerts).toEqual([]);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  describe('deleting', () => {
    const tap = new Event('click');

    it('asks with the delete texts; no deletes nothing', async () => {
      const page = open();
      await page.onConfirmDeleteCard(tap, visa);
      expect(popovers[0]['componentProps']).toEqual({
        title: 'Delete this card?',
        subtitle: '',
        yesText: 'Yes',
        noText: 'No',
      });
      // The tap event is passed on with the popover's options.
      expect(popovers[0]['event']).toBe(tap);
      expect(payments.deleteCard).not.toHaveBeenCalled();
    });

    it('offers nothing while the list loads', async () => {
      // A Subject that never emits keeps the first load pending, so the list counts as loading
      // throughout.
      payments.getAllUserCards.mockReturnValue(new Subject());
      await open().onConfirmDeleteCard(tap, visa);
      expect(popovers).toEqual([]);
    });

    it('yes deletes, un-chooses a chosen card and reloads', async () => {
      payments.chosen = visa;
      answer = true;
      const page = open();
      await page.onConfirmDeleteCard(tap, visa);
      // Lets the work that follows the answer finish before the stubs are checked.
      await settle();
      expect(payments.deleteCard).toHaveBeenCalledWith('c1');
      expect(payments.updateSource).toHaveBeenCalledWith(undefined);
      // Once on opening and once after the deletion.
      expect(payments.getAllUserCards).toHaveBeenCalledTimes(2);
    });

    // The choice is compared by card id: deleting c1 leaves the chosen c2 alone.
    it('keeps another chosen card', () => {
      payments.chosen = amex;
      open().onDeleteCard('c1');
      expect(payments.updateSource).not.toHaveBeenCalled();
    });

    it('a failure alerts and leaves the list usable', () => {
      payments.deleteCard.mockReturnValue(throwError(() => ({ status: 500 })));
      const page = open();
      page.onDeleteCard('c1');
      expect(alerts.map((a) => a.subHeader)).toEqual(['Network error']);
      // The failure must release the flag itself, because no reload follows to do it.
      expect(page.cardsLoading).toBe(false);
      expect(page.cards).toEqual([visa, amex]);
    });
  });
});
