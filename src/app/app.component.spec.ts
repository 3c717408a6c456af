/*
 * Checks the order in which AppComponent starts up, using doubles that write their calls into one
 * shared steps array. A test creates the component, lets its pending promises run out with settle,
 * then drives it by hand through the records subject, which plays the organization feed. The
 * expected arrays are complete call logs, so a missing, extra or reordered step fails them.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { AppComponent } from './app.component';
import type { Organization } from './entities/organization/organization';
import { DevicePluginsService } from './services/device-plugins.service';
import { OrganizationsService } from './services/organizations.service';
import { MemoryStorageService, provideMemoryStorage } from '../testing/memory-storage.service';
import { settle } from '../testing/settle';

describe('AppComponent', () => {
  let steps: string[];
  let records: Subject<Organization>;
  let refuse: boolean;

  beforeEach(() => {
    steps = [];
    records = new Subject();
    refuse = false;
    TestBed.configureTestingModule({
      providers: [
        provideMemoryStorage(),
        { provide: Platform, useValue: { ready: async () => steps.push('ready') } },
        {
          provide: OrganizationsService,
          useValue: {
            get: () => {
              steps.push('listen');
              return records;
            },
            initSettings: (o: Organization) => {
              // Throws before logging, so a refused record leaves no publish entry in steps.
              if (refuse) throw new Error('unusable');
              steps.push(`publish ${o.name}`);
            },
          },
        },
        {
          provide: DevicePluginsService,
          useValue: {
            // An async function without an await runs its body at once, so these entries are
            // logged before the caller goes on and a test can read steps without settling again.
            setStatusBarDefaultStyle: async () => steps.push('status bar'),
            hideSplash: async () => steps.push('splash'),
          },
        },
      ],
    });
    // With an empty template only the constructor's work is under test; no Ionic element or router
    // outlet is created.
    TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
  });

  it('listens once the platform is ready, then publishes each record before the device steps', async () => {
    TestBed.createComponent(AppComponent);
    await settle();
    records.next({ name: 'A' } as Organization);
    records.next({ name: 'B' } as Organization);
    await settle();
    expect(TestBed.inject(MemoryStorageService).data.get('organization')).toEqual({ name: 'B' });
    expect(steps).toEqual([
      'ready',
      'listen',
      'publish A',
      'status bar',
      'splash',
      'publish B',
      'status bar',
      'splash',
    ]);
  });

  it('after a failure only restyles the status bar and hides the splash', async () => {
    TestBed.createComponent(AppComponent);
    await settle();
    records.error({ status: 0 });
    expect(steps).toEqual(['ready', 'listen', 'status bar', 'splash']);
    expect(records.observed).toBe(false);
  });

  it('stops listening at a record it cannot use, hiding the splash all the same', async () => {
    TestBed.createComponent(AppComponent);
    await settle();
    // The double reads this flag at each call, so it can be flipped after the listening has begun.
    refuse = true;
    records.next({ name: 'A' } as Organization);
    expect(steps).toEqual(['ready', 'listen', 'splash']);
    expect(records.observed).toBe(false);
  });
});
