import { Injectable } from '@angular/core';

/**
 * What happened to the customer at the device:
 * - `signed-out`: Logout;
 * - `switched`: someone signed in as a customer other than the one stored before;
 * - `signed-in`: someone signed in with no customer stored before, or as the stored one again.
 */
export type CustomerChange = 'signed-out' | 'switched' | 'signed-in';

/** Every change: what is dropped even when the same customer signs in again. */
export const EVERY_CHANGE: readonly CustomerChange[] = ['signed-out', 'switched', 'signed-in'];
/** The working state of one customer, which stays with the person at the device. */
export const OTHER_PERSON: readonly CustomerChange[] = ['signed-out', 'switched'];

interface Registration {
  reset: () => void;
  on: readonly CustomerChange[];
}

/**
 * The one list of what belongs to the customer at the device. Each service that holds a
 * customer's working state registers its reset here once, when it is created (a service that
 * was never created holds nothing); the account service runs the list at sign-out and sign-in.
 */
@Injectable({ providedIn: 'root' })
export class CustomerSessionService {
  private readonly registrations: Registration[] = [];

  register(reset: () => void, on: readonly CustomerChange[]): void {
    this.registrations.push({ reset, on });
  }

  changed(change: CustomerChange): void {
    for (const { reset, on } of this.registrations) {
      if (on.includes(change)) {
        reset();
      }
    }
  }
}
