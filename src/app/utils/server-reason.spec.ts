/*
 * Tables of failures and the text a customer would see for each. The first covers the reason read
 * from a failed call's body, the second the function that also takes refusals inside an answer.
 * Wherever no presentable text is found, the expected result is the general hint.
 */
import { failureReason } from './failure-reason';
import { serverReason } from './server-reason';

describe('serverReason', () => {
  // The rows at 200 and 201 characters pin the limit as inclusive. A ProgressEvent is an object
  // without a message, so it ends at the hint like an empty body does.
  it.each([
    ['a reason', { status: 400, error: { message: 'Already registered' } }, 'Already registered'],
    ['an empty reason', { status: 400, error: { message: '  ' } }, 'Try again later'],
    ['a reason that is no text', { status: 400, error: { message: { a: 1 } } }, 'Try again later'],
    ['an empty body', { status: 500, error: null }, 'Try again later'],
    ['a transport failure', { status: 0, error: new ProgressEvent('error') }, 'Try again later'],
    ['nothing', undefined, 'Try again later'],
    ['a text body', { status: 400, error: 'Closed today' }, 'Closed today'],
    [
      'an HTML error page',
      {
        status: 502,
        error:
          '<html><body><h1>502 Bad Gateway</h1><pre>at Db.open (Server=db1;Password=x)</pre></body></html>',
      },
      'Try again later',
    ],
    ['a text with markup', { status: 500, error: 'Failed <b>here</b>' }, 'Try again later'],
    ['a text of 200 characters', { status: 500, error: 'x'.repeat(200) }, 'x'.repeat(200)],
    ['a text over 200 characters', { status: 500, error: 'x'.repeat(201) }, 'Try again later'],
  ])('with %s shows %j', (_case, failure, shown) => {
    expect(serverReason(failure, 'Try again later')).toBe(shown);
    // The hint passed above equals the default, so both calls must agree.
    expect(serverReason(failure)).toBe(shown);
  });
});

describe('failureReason', () => {
  // The last row carries its text in the Error's own message, not under error, and that text must
  // not be shown.
  it.each([
    [
      'a refusal with its reason',
      { succeded: false, error: 'That time was just taken' },
      'That time was just taken',
    ],
    ['a refusal without one', { succeded: false, error: null }, 'Try again later'],
    [
      'a failed call with a message',
      { status: 402, error: { message: 'Card declined' } },
      'Card declined',
    ],
    ['a failed call with a short text', { status: 400, error: 'Card declined' }, 'Card declined'],
    [
      'a failed call with an error page',
      { status: 502, error: '<html><h1>502</h1></html>' },
      'Try again later',
    ],
    ['an empty answer', new Error('The server sent an empty answer'), 'Try again later'],
  ])('with %s shows %j', (_case, failure, shown) => {
    expect(failureReason(failure)).toBe(shown);
  });
});
