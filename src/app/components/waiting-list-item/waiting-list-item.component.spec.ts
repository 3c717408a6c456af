/*
 * Renders a waiting-list row and checks its date and time texts, the offers chip and what a tap on
 * the chip does. The organization object is shared by the test and the service stub, so a test
 * changes settings by editing it before calling show(). Opening the offers is seen as a call of
 * the stubbed modal `create`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { WaitingListItem } from '../../entities/booking/waiting-list-item';
import { defaultSettings } from '../../entities/organization/default-settings';
import type { Organization } from '../../entities/organization/organization';
import { OrganizationsService } from '../../services/organizations.service';
import { WaitingListService } from '../../services/waiting-list.service';
import { WaitingListItemComponent } from './waiting-list-item.component';
import { provideNav } from '../../../testing/navigation-stub';

describe('WaitingListItemComponent', () => {
  let organization: Organization;
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A deep copy, since tests change and delete settings; the shared defaults would carry that
    // into the next test.
    organization = structuredClone({ settings: defaultSettings }) as Organization;
    create = vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({}),
    }));
    TestBed.configureTestingModule({
      providers: [
        { provide: OrganizationsService, useValue: { organization } },
        provideNav(),
        { provide: PopoverController, useValue: {} },
        { provide: ModalController, useValue: { create } },
        {
          provide: WaitingListService,
          useValue: {
            // Offers count only for an entry that has an id and at least one option.
            hasAvailableOptions: (i: WaitingListItem) => !!i.id && !!i.options?.length,
            mapMinutesTimeToDate: (m: number) => {
              const d = new Date();
              // 480 gives hour 8 and minute 0, 1200 gives 20:00, both on today's date.
              d.setHours(Math.floor(m / 60), m % 60);
              return d;
            },
          },
        },
      ],
    });
  });

  // Month 2 is March. The date is built at local midnight and shown in local time, so the day
  // reads 04 Mar 2030 in whatever time zone the tests run.
  const entry = (patch: Partial<WaitingListItem> = {}): WaitingListItem => ({
    id: 'wl/1',
    date: new Date(2030, 2, 4, 0, 0).toISOString(),
    timeFrom: 480,
    timeTo: 1200,
    services: [{ id: 's', name: 'Classic Cut' } as never],
    options: [{}, {}, {}],
    ...patch,
  });

  // Inputs are set before the first detectChanges, so the first render already has them.
  function show(item: WaitingListItem, disabled = false) {
    const fixture = TestBed.createComponent(WaitingListItemComponent);
    fixture.componentInstance.item = item;
    fixture.componentInstance.disabled = disabled;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    [true, '08:00 AM - 08:00 PM'],
    [false, '08:00 - 20:00'],
  ])('with the 12-hour setting %s shows %s', (twelve, range) => {
    organization.is12HoursTimeFormat = twelve;
    const spans = [...show(entry()).querySelectorAll('.when span')].map((s) => s.textContent);
    expect(spans).toEqual(['04 Mar 2030', range]);
  });

  // Undefined means that no chip is drawn: querySelector finds null and the optional chain ends
  // there.
  it.each([
    ['three offers', entry(), 'Available options: 3'],
    ['no id', entry({ id: undefined }), undefined],
    ['no offers', entry({ options: [] }), undefined],
  ])('with %s shows chip %j', (_c, item, chip) => {
    expect(show(item).querySelector('ion-chip')?.textContent?.trim()).toBe(chip);
  });

  it('the chip opens the offers without reaching the row', async () => {
    const el = show(entry());
    const row = vi.fn();
    // Listens on the host, where a bubbling click from the chip would arrive if it were not
    // stopped.
    el.addEventListener('click', row);
    el.querySelector('ion-chip')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(row).not.toHaveBeenCalled();
    // The modal is created some asynchronous steps after the click, so the call has to be waited
    // for.
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { item: expect.objectContaining({ id: 'wl/1' }) },
      }),
    );
  });

  it('a disabled row does not open the offers', async () => {
    const el = show(entry(), true);
    el.querySelector('ion-chip')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Gives a wrongly started opening time to reach `create`; checked right after the click, the
    // test could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(create).not.toHaveBeenCalled();
  });

  it('shows nothing when the settings lack the offers text', () => {
    // The cast is needed because TypeScript refuses to delete a key that the type requires.
    delete (organization.settings!.screens.appointments as unknown as Record<string, unknown>)[
      'optionAvailableCountText'
    ];
    expect(show(entry()).textContent?.trim()).toBe('');
  });
});
