/*
 * Builds the Angular providers for a catalogue screen's test, along with the objects behind them.
 * The test bed takes `providers`; the screen then writes to the same arrays, spies and record that
 * the caller gets back, so a test reads the outcome there. `fn` runs once per spy, which keeps
 * their calls apart.
 */
import type { Provider } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { defaultSettings } from '../app/entities/organization/default-settings';
import type { Organization } from '../app/entities/organization/organization';
import { OrganizationsService } from '../app/services/organizations.service';
import { provideMemoryStorage } from './memory-storage.service';
import { provideRecordedAlerts } from './overlay-stubs';

/** The kit's controllers and the organization record for the catalogue screens' unit tests. */
export function catalogueTestBed<F>(fn: () => F, organization?: Organization) {
  const alerts: { subHeader?: string; message?: string }[] = [];
  const presented: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
  const nav = { navigateRoot: fn(), navigateForward: fn(), back: fn() };
  const ownModal = { dismiss: fn() };
  // A passed record is used as is, while the default clones its settings so that one test's
  // changes cannot reach the next.
  const org: Organization =
    organization ??
    ({
      name: 'Quillhaven',
      currency: '$',
      settings: structuredClone(defaultSettings),
    } as Organization);
  const providers: Provider[] = [
    provideMemoryStorage(),
    { provide: OrganizationsService, useValue: { organization: org, changingLanguage: false } },
    { provide: NavController, useValue: nav },
    { provide: IonModalToken, useValue: ownModal },
    { provide: PopoverController, useValue: {} },
    provideRecordedAlerts(alerts),
    {
      provide: ModalController,
      useValue: {
        create: async (options: (typeof presented)[number]) => {
          presented.push(options);
          let dismissed: () => void = () => undefined;
          // The executor runs at once, so `dismissed` is already the resolver when returned. Until
          // it is called `onDidDismiss` stays pending, and it then gives undefined, not an object
          // with `data`.
          const closed = new Promise<void>((resolve) => (dismissed = resolve));
          return { present: async () => undefined, onDidDismiss: () => closed, dismissed };
        },
      },
    },
  ];
  return { providers, alerts, presented, nav, ownModal, organization: org };
}
