import { serverReason } from './server-reason';

describe('serverReason', () => {
  it.each([
    ['a reason', { status: 400, error: { message: 'Already registered' } }, 'Already registered'],
    ['an empty reason', { status: 400, error: { message: '  ' } }, 'Try again later'],
    ['a reason that is no text', { status: 400, error: { message: { a: 1 } } }, 'Try again later'],
    ['an empty body', { status: 500, error: null }, 'Try again later'],
    ['a transport failure', { status: 0, error: new ProgressEvent('error') }, 'Try again later'],
    ['nothing', undefined, 'Try again later'],
    ['a text body', { status: 400, error: 'Closed today' }, 'Closed today'],
  ])('with %s shows %j', (_case, failure, shown) => {
    expect(serverReason(failure, 'Try again later')).toBe(shown);
    expect(serverReason(failure)).toBe(shown);
  });
});
