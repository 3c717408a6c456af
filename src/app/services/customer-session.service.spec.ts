/*
 * Registers three resets with different change lists and checks which of them one change runs, and
 * in which order.
 */
import { TestBed } from '@angular/core/testing';
import {
  type CustomerChange,
  CustomerSessionService,
  EVERY_CHANGE,
  OTHER_PERSON,
} from './customer-session.service';

describe('CustomerSessionService', () => {
  it.each<[CustomerChange, string[]]>([
    ['signed-out', ['cards', 'draft', 'requests']],
    ['switched', ['cards', 'draft']],
    ['signed-in', ['cards']],
  ])('%s runs the resets registered for it, in their order', (change, expected) => {
    const session = TestBed.inject(CustomerSessionService);
    const ran: string[] = [];
    // Registration order is the order expected in `ran`: `switched` skips only the third reset and
    // gives cards, then draft.
    session.register(() => ran.push('cards'), EVERY_CHANGE);
    session.register(() => ran.push('draft'), OTHER_PERSON);
    session.register(() => ran.push('requests'), ['signed-out']);
    session.changed(change);
    expect(ran).toEqual(expected);
  });
});
