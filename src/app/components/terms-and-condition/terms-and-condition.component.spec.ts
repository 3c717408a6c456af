/*
 * Checks how the consent row reports its state to a host, with the modal replaced by a stub that
 * closes at once. Each case creates the row, collects what `accept` emits and, where the modal
 * matters, sets `closedWith` before opening it. The stub also records the options of every modal
 * created, so a case can check which screen was opened and with what props.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { defaultSettings } from '../../entities/organization/default-settings';
import type { Organization } from '../../entities/organization/organization';
import { OrganizationsService } from '../../services/organizations.service';
import { modalScreens } from '../../services/overlay-screens';
import { TermsAndConditionComponent } from './terms-and-condition.component';

/**
 * The cast lets the stub carry settings alone.
 */
const organization = { settings: defaultSettings } as Organization;

describe('TermsAndConditionComponent', () => {
  let closedWith: unknown;
  let opened: Record<string, unknown>[];

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: OrganizationsService, useValue: { organization } },
        {
          provide: ModalController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              opened.push(options);
              return {
                present: async () => undefined,
                // Reads `closedWith` when the modal is dismissed, so a case may set it after the
                // row has been created.
                onDidDismiss: async () => ({ data: closedWith }),
              };
            },
          },
        },
      ],
    });
  });

  function row() {
    const fixture = TestBed.createComponent(TermsAndConditionComponent);
    const reported: unknown[] = [];
    // Subscribed before the first change detection, because an `EventEmitter` does not replay: the
    // initial `true` is emitted during that pass and would be missed by a later subscriber.
    fixture.componentInstance.accept.subscribe((value) => reported.push(value));
    fixture.detectChanges();
    return { row: fixture.componentInstance, reported };
  }

  it('counts as accepted from its creation', () => {
    expect(row().reported).toEqual([true]);
  });

  it.each([
    ['accepted', true, true],
    ['left without a value', undefined, undefined],
  ])('reports the modal %s', async (_case, data, value) => {
    const { row: consent, reported } = row();
    closedWith = data;
    await consent.openTermsAndConditionsModal();
    // Matches just the named options, so others may be added freely. The expected component comes
    // from the same lazy loader table the overlays use.
    expect(opened[0]).toMatchObject({
      component: await modalScreens.termsAndConditions(),
      componentProps: { isAccepted: true },
    });
    // The first `true` is the report from creation, the second entry the modal's result. Leaving
    // without a value is passed on as undefined, neither kept at `true` nor turned into false, and
    // `isAccepted` follows it.
    expect(reported).toEqual([true, value]);
    expect(consent.isAccepted).toBe(value);
  });
});
