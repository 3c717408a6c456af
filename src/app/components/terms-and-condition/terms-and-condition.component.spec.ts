import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { defaultSettings } from '../../entities/organization/default-settings';
import type { Organization } from '../../entities/organization/organization';
import { TermsAndConditionsPage } from '../../pages/payment-cards/terms-and-conditions/terms-and-conditions.page';
import { BookingService } from '../../services/booking.service';
import { OrganizationsService } from '../../services/organizations.service';
import { PaymentsService } from '../../services/payments.service';
import { TermsAndConditionComponent } from './terms-and-condition.component';
import { type RecordedAlert, provideRecordedAlerts } from '../../../testing/overlay-stubs';
import { provideNav } from '../../../testing/navigation-stub';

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
    expect(opened[0]).toMatchObject({
      component: TermsAndConditionsPage,
      componentProps: { isAccepted: true },
    });
    expect(reported).toEqual([true, value]);
    expect(consent.isAccepted).toBe(value);
  });
});

describe('TermsAndConditionsPage', () => {
  let terms: Subject<string>;
  let dismiss: ReturnType<typeof vi.fn>;
  let alerts: RecordedAlert[];
  let getTerms: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    terms = new Subject();
    dismiss = vi.fn();
    alerts = [];
    getTerms = vi.fn(() => terms);
    TestBed.configureTestingModule({
      providers: [
        { provide: OrganizationsService, useValue: { organization } },
        provideNav(),
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: BookingService, useValue: { getBarberId: () => 'emp-1' } },
        { provide: PaymentsService, useValue: { getTermsAndConditions: getTerms } },
        provideRecordedAlerts(alerts),
      ],
    });
  });

  function open(isAccepted: boolean | undefined) {
    const fixture = TestBed.createComponent(TermsAndConditionsPage);
    fixture.componentInstance.isAccepted = isAccepted;
    fixture.detectChanges();
    return fixture;
  }

  it('renders the terms without their script or event attributes, and Accept closes with true', () => {
    const fixture = open(true);
    expect(getTerms).toHaveBeenCalledWith('emp-1');
    expect(fixture.componentInstance.termsLoading).toBe(true);
    terms.next('<p>Terms</p><script>window.ran = 1</script><img alt="" src="x" onerror="ran=1">');
    terms.complete();
    fixture.detectChanges();
    const html = (fixture.nativeElement as HTMLElement).querySelector('.terms')!;
    expect(html.textContent).toBe('Terms');
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(fixture.componentInstance.checked).toBe(true);
    fixture.componentInstance.onAccept();
    expect(dismiss).toHaveBeenCalledWith(true);
  });

  it('starts unticked when the row was not accepted', () => {
    expect(open(undefined).componentInstance.checked).toBe(false);
  });

  it('a failed load alerts and closes without a value', () => {
    open(true);
    terms.error({ status: 500 });
    expect(alerts.map((a) => a.subHeader)).toEqual(['Network error']);
    expect(dismiss).toHaveBeenCalledWith(undefined);
  });
});
