/*
 * Checks the terms page against a stubbed payments service, so a test decides when the terms
 * arrive or fail. `open` creates the page and starts the load; a test can then push a value or an
 * error through the `terms` subject. Results are read from the rendered markup, the recorded
 * alerts and the `dismiss` spy, all of which beforeEach renews.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Subject } from 'rxjs';
import { defaultSettings } from '../../../entities/organization/default-settings';
import type { Organization } from '../../../entities/organization/organization';
import { BookingService } from '../../../services/booking.service';
import { OrganizationsService } from '../../../services/organizations.service';
import { PaymentsService } from '../../../services/payments.service';
import { provideNav } from '../../../../testing/navigation-stub';
import { type RecordedAlert, provideRecordedAlerts } from '../../../../testing/overlay-stubs';
import { TermsAndConditionsPage } from './terms-and-conditions.page';

const organization = { settings: defaultSettings } as Organization;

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

  // isAccepted goes in before the first detectChanges, because that call runs ngOnInit, which
  // copies the value into `checked` and asks for the terms.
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
    // A Subject emits synchronously, so one more detectChanges is enough to render the value. That
    // textContent is exactly 'Terms' also shows that the script's source did not end up as text.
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
    // The error comes after the page has opened, as a real failed request would. The dismiss value
    // is then undefined, which differs from the true that onAccept passes.
    terms.error({ status: 500 });
    expect(alerts.map((a) => a.subHeader)).toEqual(['Network error']);
    expect(dismiss).toHaveBeenCalledWith(undefined);
  });
});
