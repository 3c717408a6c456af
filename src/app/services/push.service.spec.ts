/*
 * Checks how the push service starts the device plugin, listens for registration events and posts
 * each device token for the stored customer. The plugin is a set of mocks that collect the
 * registration handlers, so a test calls init, fires an event by hand, waits with settle and then
 * inspects the request. Alerts are recorded in a list and not shown. Several tests call init
 * repeatedly, because a start may be repeated while the listeners must not pile up.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { MemoryStorageService, provideMemoryStorage } from '../../testing/memory-storage.service';
import { DevicePluginsService } from './device-plugins.service';
import { PushService } from './push.service';
import { settle } from '../../testing/settle';
import { requestTests } from '../../testing/api-calls';

/**
 * The customer id c/1 appears here with its slash encoded, so it stays one path segment.
 */
const URL = environment.baseUrl + 'api/notifications/c%2F1/register';

describe('PushService', () => {
  // Read by the platform stub at each question, so a test can switch it off after the service has
  // been created.
  let mobile: boolean;
  let registrationHandlers: ((record: unknown) => void)[];
  let plugins: {
    startPush: ReturnType<typeof vi.fn>;
    onPushRegistration: ReturnType<typeof vi.fn>;
    onPushNotification: ReturnType<typeof vi.fn>;
  };
  let alerts: { header: string; message: string }[];
  let http: HttpTestingController;
  let push: PushService;

  beforeEach(async () => {
    mobile = true;
    registrationHandlers = [];
    alerts = [];
    plugins = {
      startPush: vi.fn(async () => undefined),
      onPushRegistration: vi.fn(async (handler: (record: unknown) => void) => {
        // Keeps the handler so that fire can play the plugin's part later; the length of this list
        // also tells how often the service has subscribed.
        registrationHandlers.push(handler);
      }),
      onPushNotification: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(),
        { provide: Platform, useValue: { is: (name: string) => name === 'mobile' && mobile } },
        { provide: DevicePluginsService, useValue: plugins },
        {
          provide: AlertController,
          useValue: {
            create: async (options: { header: string; message: string }) => ({
              // Only an alert that is really presented is recorded, not one that is merely
              // created.
              present: async () =>
                alerts.push({ header: options.header, message: options.message }),
            }),
          },
        },
      ],
    });
    // Stored before any event is fired, since the customer to post for is read from storage when
    // an event arrives.
    await TestBed.inject(MemoryStorageService).set('currentUser', { customerId: 'c/1' });
    http = TestBed.inject(HttpTestingController);
    push = TestBed.inject(PushService);
  });

  afterEach(() => http.verify());

  // Calls each handler registered so far, so it has no effect before init has added one.
  const fire = (record: unknown) => registrationHandlers.forEach((handler) => handler(record));

  it('does nothing on a device that is not mobile', async () => {
    mobile = false;
    await push.init('c/1');
    expect(plugins.startPush).not.toHaveBeenCalled();
    expect(plugins.onPushRegistration).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  it('starts the plugin on every call but listens once', async () => {
    await push.init('c/1');
    await push.init('c/1');
    await push.init('c/1');
    expect(plugins.startPush).toHaveBeenCalledTimes(3);
    // Checks the exact options, in which some iOS switches are texts and others are booleans.
    expect(plugins.startPush).toHaveBeenCalledWith({
      android: { clearBadge: true, forceShow: true },
      ios: { alert: 'true', badge: true, sound: 'false', clearBadge: true },
    });
    expect(registrationHandlers.length).toBe(1);
    fire({ value: 'tok' });
    await settle();
    http.expectOne(URL).flush(null);
  });

  // While the first post is open, the second event is dropped and not queued. Once the answer has
  // come, registrationInProgress is false again and the third event is posted.
  it('drops an event that comes while one is posting and posts the next one after', async () => {
    await push.init('c/1');
    fire({ value: 'first' });
    await settle();
    fire({ value: 'second' });
    await settle();
    // Had the second event been posted too, two requests would match here and expectOne would
    // throw.
    const req = http.expectOne(URL);
    expect(req.request.body).toEqual({ value: 'first' });
    req.flush(null);
    await settle();
    expect(push.registrationInProgress).toBe(false);
    fire({ value: 'third' });
    await settle();
    // No answer is needed, because expectOne already takes the request off the list that verify
    // looks at.
    expect(http.expectOne(URL).request.body).toEqual({ value: 'third' });
  });

  // A failed post must also end the running state, or the second event would be dropped.
  it('alerts on a failed post and posts again on the next event', async () => {
    await push.init('c/1');
    fire({ value: 'tok' });
    await settle();
    http.expectOne(URL).flush({ message: 'no' }, { status: 500, statusText: 'Error' });
    await settle();
    expect(alerts).toEqual([{ header: 'push', message: 'Failed to enable push notificaions.' }]);
    fire({ value: 'tok' });
    await settle();
    http.expectOne(URL).flush(null);
  });

  it('alerts when the listeners cannot be added, and tries again on the next start', async () => {
    // Only the first call is rejected; the second start falls back to the mock that accepts the
    // handler.
    plugins.onPushRegistration.mockRejectedValueOnce(new Error('no plugin'));
    await push.init('c/1');
    expect(alerts).toEqual([{ header: 'push', message: 'Failed to enable push notificaions.' }]);
    // The registration listener is added first, and its failure stops the start before the
    // notification listener is reached.
    expect(plugins.onPushNotification).not.toHaveBeenCalled();
    await push.init('c/1');
    expect(plugins.onPushRegistration).toHaveBeenCalledTimes(2);
    expect(plugins.onPushNotification).toHaveBeenCalledTimes(1);
  });

  // The notification listener is not needed for registering, so its failure raises no alert and
  // the token is still posted.
  it('registers even when the notification listener fails', async () => {
    plugins.onPushNotification.mockRejectedValueOnce(new Error('no notifications'));
    await TestBed.inject(MemoryStorageService).set('currentUser', { customerId: 'c2' });
    await push.init('c2');
    expect(alerts).toEqual([]);
    fire({ value: 'tok' });
    await settle();
    http.expectOne(environment.baseUrl + 'api/notifications/c2/register').flush(null);
  });

  // The id given to init is c/1, but the post goes to c2, the customer stored by the time the
  // event fires.
  it('posts for the customer stored when the event arrives', async () => {
    await push.init('c/1');
    await TestBed.inject(MemoryStorageService).set('currentUser', { customerId: 'c2' });
    fire({ value: 'tok' });
    await settle();
    http.expectOne(environment.baseUrl + 'api/notifications/c2/register').flush(null);
  });
});

// The platform stub answers false to everything, so this row shows that registerDevice itself
// posts without the mobile check that guards init.
describe('PushService calls', () => {
  requestTests<{ push: PushService }>(
    {
      services: () => ({ push: TestBed.inject(PushService) }),
      providers: [
        { provide: Platform, useValue: { is: () => false } },
        { provide: AlertController, useValue: {} },
      ],
    },
    [
      [
        'registerDevice',
        (s) => s.push.registerDevice({ value: 'device-token' }, 'c/1'),
        'POST',
        'notifications/c%2F1/register',
        { value: 'device-token' },
      ],
    ],
  );
});
