/*
 * Drives the payments service against Angular's fake HTTP backend and checks the card cache, the
 * rounding of money, the request bodies and the treatment of empty answers. A test starts a call,
 * waits with settle until the request has reached the backend, takes it with expectOne and flushes
 * an answer; the result is awaited only after that, because it cannot arrive earlier. The
 * loadCards and pay helpers wrap these steps. The draft's barber comes from a stub that reads a
 * variable of the suite. The closing suite is a table of calls with their expected method, path
 * and body.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import type { PaymentCard } from '../entities/payments/payment-card';
import { PaymentProvider } from '../enums/payment-provider';
import { provideMemoryStorage } from '../../testing/memory-storage.service';
import { BookingService } from './booking.service';
import { PaymentsService } from './payments.service';
import { settle } from '../../testing/settle';
import { wireTests } from '../../testing/api-calls';

/**
 * Adding a card posts to this same address, and the delete address begins with it, so a match on
 * the address alone can catch more than the list call.
 */
const CARDS = `${environment.baseUrl}api/v2/payments/cards`;
const PAY = `${environment.baseUrl}api/v2/payments`;
/**
 * The slash shows that a card id travels unchanged in a request body, while a barber id with a
 * slash is encoded in the query.
 */
const visa: PaymentCard = { cardId: 'card/1', cardBrand: 'VISA', last4: '4242' };
const amex: PaymentCard = { cardId: 'card-2', cardBrand: 'AMERICAN_EXPRESS', last4: '0005' };

describe('PaymentsService', () => {
  let payments: PaymentsService;
  let http: HttpTestingController;
  // The booking stub reads this variable at each call, so a test can change the draft's barber
  // after the service has been built.
  let barberId: string | undefined;

  beforeEach(() => {
    barberId = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(),
        { provide: BookingService, useValue: { getBarberId: () => barberId } },
      ],
    });
    // Each test gets a new service from the module configured above, so it starts with an empty
    // card cache and no held tip or card.
    payments = TestBed.inject(PaymentsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected. This is what catches a needless call when
  // a list should have come from the cache.
  afterEach(() => http.verify());

  // Loads a card list and insists on exactly one GET for it. A call to this helper is therefore
  // also an assertion: if the service answered from its cache, no request would go out and
  // expectOne would throw. Tests use it both to fill the cache and to prove that it is empty.
  async function loadCards(
    employeeId: string | undefined,
    answer: PaymentCard[],
  ): Promise<PaymentCard[]> {
    // firstValueFrom subscribes at once, and the service looks into its cache only on
    // subscription, so the lookup happens here and not at the await.
    const cards = firstValueFrom(payments.getAllUserCards(employeeId));
    await settle();
    // The method is checked because a POST that adds a card may be open at the same address;
    // without the check expectOne would find two requests and throw. The prefix match lets one
    // helper serve lists with and without a barber query.
    http.expectOne((req) => req.method === 'GET' && req.url.startsWith(CARDS)).flush(answer);
    return cards;
  }

  describe('card cache', () => {
    it('keeps one list per barber and answers from it without a request', async () => {
      // No barber is stored under the service's own key for the business list, so the two loads
      // fill two separate entries.
      await loadCards(undefined, [visa]);
      await loadCards('stylist/2', [amex]);

      expect(await firstValueFrom(payments.getAllUserCards())).toEqual([visa]);
      expect(await firstValueFrom(payments.getAllUserCards('stylist/2'))).toEqual([amex]);
      // 0 and '' are no barber.
      expect(await firstValueFrom(payments.getAllUserCards(0))).toEqual([visa]);
      // The predicate accepts any request, so this holds only if all three reads above were
      // answered from the map.
      http.expectNone(() => true);
    });

    // Both changes drop the cache twice: once when the method is called and again in finalize,
    // which runs on success and on failure alike. The rows give the call and the address it must
    // reach.
    it.each([
      [
        'adding a card',
        (p: PaymentsService) => p.createPaymentCard({ cardNonce: 'n' }, 'stylist/2'),
        `${CARDS}?employeeId=stylist%2F2`,
      ],
      ['deleting a card', (p: PaymentsService) => p.deleteCard('card/1'), `${CARDS}/delete`],
    ])('%s drops every list, also when it fails', async (_name, change, address) => {
      await loadCards(undefined, [visa]);
      await loadCards('stylist/2', [amex]);

      // The empty error handler is needed: RxJS reports an error without a handler as an uncaught
      // exception, which would disturb the run although the 400 is intended.
      change(payments).subscribe({ error: () => undefined });
      await settle();
      http
        .expectOne(address)
        .flush({ message: 'declined' }, { status: 400, statusText: 'Bad Request' });

      // Both lists must be fetched again, although the change concerned one barber at most,
      // because the whole map is cleared.
      await loadCards(undefined, [visa, amex]);
      await loadCards('stylist/2', []);
    });

    // The service notes the cache generation when it asks for a list and stores the answer only if
    // the number is still the same. If the list is asked for at generation 0 and adding a card
    // raises it to 1, the late answer finds 0 against 1 and is not stored.
    it('does not keep a list that was asked for before the cache was dropped', async () => {
      const early = firstValueFrom(payments.getAllUserCards());
      await settle();
      // Taken before the card is added, as the POST goes to the same address and a match by
      // address alone would then find two requests.
      const pending = http.expectOne(CARDS);
      payments.createPaymentCard({ cardNonce: 'n' }).subscribe();
      await settle();
      pending.flush([visa]);
      // The outdated answer still reaches the caller who asked for it; it is merely not kept for
      // later callers.
      expect(await early).toEqual([visa]);

      // The card is still being added; the list is asked for anew.
      await loadCards(undefined, [visa, amex]);
      // The POST has been open all along. It has to be taken here, or the verify after the test
      // would fail.
      http.expectOne({ method: 'POST', url: CARDS }).flush(amex);
    });

    // The list is stored in a tap on the value, which an error never reaches, so the next call has
    // to ask again.
    it('keeps nothing from a failed list call', async () => {
      payments.getAllUserCards().subscribe({ error: () => undefined });
      await settle();
      http.expectOne(CARDS).flush({}, { status: 500, statusText: 'Server Error' });
      await loadCards(undefined, [visa]);
    });

    it('reset drops the lists, the chosen card and the tip', async () => {
      await loadCards(undefined, [visa]);
      payments.updateSource(visa);
      payments.updateTips(4);

      payments.reset();

      // The card and the tip are both set to undefined; getTips turns that into 0, while getSource
      // passes it on.
      expect(payments.getSource()).toBeUndefined();
      expect(payments.getTips()).toBe(0);
      await loadCards(undefined, [amex]);
    });

    // Clearing the map would not be enough here, since the answer arrives after the reset and
    // would fill it again. The raised generation prevents that.
    it('reset also outdates a list still on its way', async () => {
      const early = firstValueFrom(payments.getAllUserCards());
      await settle();
      payments.reset();
      http.expectOne(CARDS).flush([visa]);
      await early;
      await loadCards(undefined, [amex]);
    });
  });

  describe('tips', () => {
    // Negative and absent tips become 0, the others are rounded to cents. 1.005 is the hard case:
    // times 100 it gives 100.49999999999999 in floating point, so a plain Math.round would end at
    // 1 and not at 1.01.
    it.each([
      [-5, 0],
      [undefined, 0],
      [null, 0],
      [2.5, 2.5],
      [1.005, 1.01],
    ])('updateTips(%s) holds %s', (tip, held) => {
      payments.updateTips(tip);
      expect(payments.getTips()).toBe(held);
    });

    it('getTips is 0 before any choice', () => {
      expect(payments.getTips()).toBe(0);
    });
  });

  describe('payments', () => {
    // Starts a booking payment and hands back the open request with the pending result, so that
    // the test chooses the answer. The result is wrapped in an object because an async function
    // that returned the bare promise would wait for it, and it cannot settle before the request is
    // flushed.
    async function pay(withTip: boolean, callerTip?: number) {
      const result = firstValueFrom(
        payments.createPayment(
          { amount: 10.1 + 20.2, bookingId: 'bk/1', sourceId: 'card/1', tip: callerTip },
          { withTip },
        ),
      );
      await settle();
      const req = http.expectOne(PAY);
      return { req, result };
    }

    // A held tip of 0 is falsy, so the body carries null and not 0. With withTip false the held
    // 3.5 is left out in the same way.
    it.each([
      ['a booking payment carries the held tip', 3.5, true, 3.5],
      ['a booking payment with a tip of 0 sends null', 0, true, null],
      ['a tip is rounded to cents', 1.23456, true, 1.23],
      ['a cancellation fee never carries the tip', 3.5, false, null],
    ])('%s', async (_name, held, withTip, sent) => {
      payments.updateTips(held);
      // The caller's own tip of 99 must not appear in any row: the service overwrites that field
      // with the held tip or null.
      const { req } = await pay(withTip, 99);
      expect(req.request.body.tip).toBe(sent);
      req.flush({ id: 'pay1' });
    });

    // Half up from the shortest decimal form, as the amount pipe shows the figure.
    it.each([
      [1.005, 1.01],
      [1.255, 1.26],
      [10.1 + 20.2, 30.3],
      [2.344, 2.34],
    ])('rounds %s to %s in the amount, the tip and an order payment', async (figure, sent) => {
      // The tip is rounded here and once more when the payment is built, so rounding a figure that
      // is already in cents must leave it unchanged.
      payments.updateTips(figure);
      payments
        .createPayment({ amount: figure, bookingId: 'bk/1', sourceId: 'card/1' }, { withTip: true })
        .subscribe();
      await settle();
      // A string must equal the whole address, so the order address, which only begins with this
      // one, does not match.
      const booking = http.expectOne(PAY);
      expect(booking.request.body).toMatchObject({ amount: sent, tip: sent });
      booking.flush({ id: 'pay1' });

      payments.createOrderPayment({ amount: figure, orderId: 'ord/1', sourceId: 'c' }).subscribe();
      await settle();
      const order = http.expectOne(`${PAY}/order`);
      expect(order.request.body.amount).toBe(sent);
      order.flush({ id: 'pay2' });
    });

    // The cast lets the test pass a tip that the request type does not offer. The service copies
    // three named fields into a new body, so neither this tip nor the held one gets through, and
    // 0.1 + 0.2, which is 0.30000000000000004, is sent as 0.3.
    it('an order payment is rounded and never carries a tip', async () => {
      payments.updateTips(5);
      payments
        .createOrderPayment({
          amount: 0.1 + 0.2,
          orderId: 'ord/1',
          sourceId: 'card/1',
          tip: 5,
        } as never)
        .subscribe();
      await settle();
      const req = http.expectOne(`${PAY}/order`);
      expect(req.request.body).toEqual({ amount: 0.3, orderId: 'ord/1', sourceId: 'card/1' });
      req.flush({ id: 'pay2' });
    });

    // The choice is cleared in a tap behind the check of the answer, so an error passes it by. The
    // customer can then try again with the same card and tip, which the second payment shows by
    // sending 3 once more.
    it('a paid booking clears the tip and the card; a failed one keeps them', async () => {
      payments.updateTips(3);
      payments.updateSource(visa);

      const failed = await pay(true);
      failed.req.flush(
        { message: 'Card declined' },
        { status: 402, statusText: 'Payment Required' },
      );
      await expect(failed.result).rejects.toMatchObject({ status: 402 });
      expect(payments.getTips()).toBe(3);
      expect(payments.getSource()).toBe(visa);

      const paid = await pay(true);
      expect(paid.req.request.body.tip).toBe(3);
      paid.req.flush({ id: 'pay1' });
      // Clearing happens before the value is passed on, so the getters can be read as soon as this
      // promise has resolved.
      await paid.result;
      expect(payments.getTips()).toBe(0);
      expect(payments.getSource()).toBeUndefined();
    });
  });

  describe('empty answers', () => {
    // These answers arrive with a success status, yet the service throws on them because nothing
    // in them says that the payment was made.
    it.each([[null], [''], [{}]])(
      'a payment answered %j is a failed payment and keeps the tip and the card',
      async (answer) => {
        payments.updateTips(3);
        payments.updateSource(visa);
        const booking = firstValueFrom(
          payments.createPayment(
            { amount: 10, bookingId: 'bk/1', sourceId: 'card/1' },
            { withTip: true },
          ),
        );
        await settle();
        http.expectOne(PAY).flush(answer);
        await expect(booking).rejects.toBeInstanceOf(Error);

        const order = firstValueFrom(
          payments.createOrderPayment({ amount: 5, orderId: 'ord/1', sourceId: 'card/1' }),
        );
        await settle();
        http.expectOne(`${PAY}/order`).flush(answer);
        await expect(order).rejects.toBeInstanceOf(Error);
        // Checked after both failures, since an order payment clears the choice on success just as
        // a booking payment does.
        expect(payments.getTips()).toBe(3);
        expect(payments.getSource()).toBe(visa);
      },
    );

    // Payment rules must be a record, which is stricter than for a payment: the text 'rules' and
    // the empty list are not empty answers in the service's sense, but they are refused as well.
    it.each([[null], [''], [{}], ['rules'], [[]]])(
      'payment rules answered %j are a failed call',
      async (answer) => {
        const rules = firstValueFrom(payments.getEmployeeProviderData('emp-mila'));
        await settle();
        http.expectOne((req) => req.url.includes('api/providers/employee')).flush(answer);
        await expect(rules).rejects.toBeInstanceOf(Error);
      },
    );
  });

  describe('processor', () => {
    // An id that is not in the map gives Unknown, and so does a missing one. The id 'constructor'
    // guards the use of a Map: a lookup on a plain object would find the inherited property of
    // that name.
    it.each([
      [{ paymentProviderId: '9bb240bc-25de-4100-aa84-0cf53117f9d4' }, PaymentProvider.SquareUp],
      [{ paymentProviderId: 'df548a66-8902-438e-bcdc-b4e40fd7eeeb' }, PaymentProvider.Stripe],
      [{ paymentProviderId: 'another-processor' }, PaymentProvider.Unknown],
      [{ paymentProviderId: 'constructor' }, PaymentProvider.Unknown],
      [{}, PaymentProvider.Unknown],
    ])('%o is %s', async (answer, provider) => {
      const kind = firstValueFrom(payments.getPaymentProviderEnum());
      await settle();
      http.expectOne(`${PAY}/provider`).flush(answer);
      expect(await kind).toBe(provider);
    });

    it('an empty answer is a failure', async () => {
      const kind = firstValueFrom(payments.getPaymentProviderEnum());
      await settle();
      http.expectOne(`${PAY}/provider`).flush(null);
      await expect(kind).rejects.toBeInstanceOf(Error);
    });

    // The address is built when the method is called, so the barber set on the next line comes too
    // late and the request still names stylist/2.
    it('reads the draft barber when the call is made', async () => {
      barberId = 'stylist/2';
      const key = firstValueFrom(payments.getPaymentProviderPublicKey());
      barberId = 'stylist-9';
      await settle();
      http
        .expectOne(`${PAY}/provider?employeeId=stylist%2F2`)
        .flush({ paymentProviderId: 'x', key: 'pk_1' });
      expect(await key).toBe('pk_1');
    });

    // Unlike the processor kind, these two readers take an empty answer as a missing value and do
    // not fail.
    it.each([
      ['app id', (p: PaymentsService) => p.getPaymentProviderAppId()],
      ['public key', (p: PaymentsService) => p.getPaymentProviderPublicKey()],
    ])('the %s of an empty answer is null', async (_name, read) => {
      const value = firstValueFrom(read(payments));
      await settle();
      http.expectOne(`${PAY}/provider`).flush(null);
      expect(await value).toBeNull();
    });
  });

  describe('card terms', () => {
    it('gives the terms text as sent', async () => {
      const terms = firstValueFrom(payments.getTermsAndConditions());
      await settle();
      http.expectOne(`${PAY}/terms`).flush({ newCardTermsAndConditions: '<p>Terms</p>' });
      expect(await terms).toBe('<p>Terms</p>');
    });

    // Both answers lack a text in the expected field, and the service accepts nothing but a string
    // there.
    it.each([[null], [{}]])('an answer of %o is a failure', async (answer) => {
      const terms = firstValueFrom(payments.getTermsAndConditions());
      await settle();
      http.expectOne(`${PAY}/terms`).flush(answer);
      await expect(terms).rejects.toBeInstanceOf(Error);
    });
  });
});

// Barber ids 0 and '' count as no barber, so their rows expect an address without a query. The
// booking payment asks for the tip but sends null, because a new service holds none.
describe('PaymentsService calls', () => {
  // The service is fetched through a function because the body of describe runs before any test
  // has set up its module.
  wireTests<{ payments: PaymentsService }>(
    () => ({ payments: TestBed.inject(PaymentsService) }),
    [
      [
        'card list of the business',
        (s) => s.payments.getAllUserCards(),
        'GET',
        'api/v2/payments/cards',
        undefined,
      ],
      [
        'card list of a barber',
        (s) => s.payments.getAllUserCards('stylist/2'),
        'GET',
        'api/v2/payments/cards?employeeId=stylist%2F2',
        undefined,
      ],
      [
        'card list for barber 0',
        (s) => s.payments.getAllUserCards(0),
        'GET',
        'api/v2/payments/cards',
        undefined,
      ],
      [
        'card list for an empty barber id',
        (s) => s.payments.getAllUserCards(''),
        'GET',
        'api/v2/payments/cards',
        undefined,
      ],
      [
        'add a card',
        (s) => s.payments.createPaymentCard({ cardNonce: 'cnon:1' }, 'stylist/2'),
        'POST',
        'api/v2/payments/cards?employeeId=stylist%2F2',
        { cardNonce: 'cnon:1' },
      ],
      [
        'delete a card',
        (s) => s.payments.deleteCard('card/1'),
        'POST',
        'api/v2/payments/cards/delete',
        { cardId: 'card/1' },
      ],
      [
        'booking payment',
        (s) =>
          s.payments.createPayment(
            { amount: 25, bookingId: 'bk/1', sourceId: 'card/1' },
            { withTip: true },
          ),
        'POST',
        'api/v2/payments',
        { amount: 25, bookingId: 'bk/1', sourceId: 'card/1', tip: null },
      ],
      [
        'order payment',
        (s) => s.payments.createOrderPayment({ amount: 9, orderId: 'ord/1', sourceId: 'card/1' }),
        'POST',
        'api/v2/payments/order',
        { amount: 9, orderId: 'ord/1', sourceId: 'card/1' },
      ],
      [
        'processor details, with the draft barber',
        (s) => s.payments.getPaymentProviderDetails(),
        'GET',
        'api/v2/payments/provider?employeeId=stylist%2F2',
        undefined,
      ],
      [
        'card terms',
        (s) => s.payments.getTermsAndConditions('stylist-3'),
        'GET',
        'api/v2/payments/terms?employeeId=stylist-3',
        undefined,
      ],
      [
        'card terms of the business',
        (s) => s.payments.getTermsAndConditions(),
        'GET',
        'api/v2/payments/terms',
        undefined,
      ],
      [
        'payment rules of the business',
        (s) => s.payments.getEmployeeProviderData(undefined),
        'GET',
        'api/providers/employee',
        undefined,
      ],
      [
        'payment rules for barber 0',
        (s) => s.payments.getEmployeeProviderData(0),
        'GET',
        'api/providers/employee',
        undefined,
      ],
      [
        'payment rules of a barber',
        (s) => s.payments.getEmployeeProviderData('stylist/2'),
        'GET',
        'api/providers/employee?employeeId=stylist%2F2',
        undefined,
      ],
    ],
  );
});
