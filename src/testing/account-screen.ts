/*
 * Configures the TestBed for a test of an account screen and returns the doubles through which the
 * test steers and inspects it. An account request is recorded in `calls` under its method's name
 * and gets a fresh `Subject`, on which the test later emits an answer or an error. It must run
 * before anything is injected, since the testing module cannot be configured after that.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { NEVER, Subject } from 'rxjs';
import { defaultSettings } from '../app/entities/organization/default-settings';
import type { Organization } from '../app/entities/organization/organization';
import { AccountService } from '../app/services/account.service';
import { BookingService } from '../app/services/booking.service';
import { OrganizationsService } from '../app/services/organizations.service';
import { StorageService } from '../app/utils/storage.service';
import { provideRecordedAlerts } from './overlay-stubs';

/** Answers a test sends back for one account call. */
export type Call = Subject<unknown>;

/** Test doubles for the account screens: account calls answer when the test says so. */
export function provideAccountScreen(stored: unknown = null) {
  // Keyed by account method, in call order: `calls['logIn'][0]` holds the first login's body and
  // its answer. A name has no entry until its first call.
  const calls: Record<string, { body: unknown; answer: Call }[]> = {};
  const call = (name: string) => (body: unknown) => {
    // A plain `Subject` keeps nothing for late subscribers, so the test must answer after the
    // screen has subscribed.
    const answer = new Subject<unknown>();
    (calls[name] ??= []).push({ body, answer });
    return answer;
  };
  const account = {
    currentRegistrationRequest: undefined as unknown,
    currentResetRequest: undefined as unknown,
    phoneNumber: undefined as string | undefined,
    logIn: vi.fn(call('logIn')),
    register: vi.fn(call('register')),
    reset: vi.fn(call('reset')),
    confirmPhone: vi.fn(call('confirmPhone')),
    resetPasswordConfirmCode: vi.fn(call('resetPasswordConfirmCode')),
    // Stores the answer (true); a test of a refused answer makes it answer false.
    setUser: vi.fn((_answer: unknown) => true),
    getCustomer: vi.fn(async () => stored),
  };
  const nav = {
    navigateRoot: vi.fn(async () => true),
    navigateBack: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
    pop: vi.fn(async () => true),
  };
  const booking = {
    booking: undefined as unknown,
    keepBooking: false,
    voidBooking: vi.fn(),
    // What counts as a draft is the service's own rule.
    hasDraft(): boolean {
      // Runs the real method with this double as `this`, so it sees only what is defined here;
      // anything more that `hasDraft` comes to read must be added to the double.
      return BookingService.prototype.hasDraft.call(this as unknown as BookingService);
    },
  };
  const alerts: { subHeader: string; message: string }[] = [];
  const organization = {
    phoneCode: '+44',
    country: 'United Kingdom',
    settings: defaultSettings,
  } as unknown as Organization;
  TestBed.configureTestingModule({
    providers: [
      {
        provide: OrganizationsService,
        // A record fetched by the screen itself never arrives here: tests publish it.
        useValue: { organization, changingLanguage: false, get: () => NEVER },
      },
      { provide: StorageService, useValue: { get: async () => null, set: async () => undefined } },
      { provide: AccountService, useValue: account },
      { provide: BookingService, useValue: booking },
      { provide: NavController, useValue: nav },
      { provide: PopoverController, useValue: {} },
      { provide: ModalController, useValue: {} },
      provideRecordedAlerts(alerts),
    ],
  });
  // The injector hands out these same objects, so setting `account.phoneNumber` or
  // `booking.booking` in a test is seen by the screen.
  return { calls, account, nav, booking, alerts, organization };
}

/**
 * Laid out like Angular's `HttpErrorResponse`, where the server's body, here just `message`, sits
 * under `error`.
 */
export const refusal = (message: unknown) => ({ status: 400, error: { message } });
