/*
 * Drives the feedback page through its real template with a stubbed post call, modal and alert
 * recorder. Tests set what post returns, open the page with a text and then look at the Send
 * button, the alerts and whether the modal was dismissed. Together they cover empty and blank
 * texts, the double tap and the ways a send can fail.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subject, of, throwError } from 'rxjs';
import type { OperationResult } from '../../entities/booking/operation-result';
import { FeedbacksService } from '../../services/feedbacks.service';
import { FeedbackPage } from './feedback.page';
import { provideRecordedAlerts } from '../../../testing/overlay-stubs';
import { provideOrganization } from '../../../testing/screen-providers';
import { provideNav } from '../../../testing/navigation-stub';

describe('FeedbackPage', () => {
  let post: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let alerts: string[];

  beforeEach(() => {
    // Each alert is recorded as one string, sub-header and message joined by a colon, so a single
    // comparison covers both.
    alerts = [];
    post = vi.fn();
    dismiss = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideOrganization(),
        provideNav(),
        { provide: PopoverController, useValue: {} },
        { provide: FeedbacksService, useValue: { postBookingFeedback: post } },
        { provide: IonModalToken, useValue: { dismiss } },
        provideRecordedAlerts(alerts, (o) => `${o.subHeader}: ${o.message}`),
      ],
    });
  });

  function open(text: string) {
    const fixture = TestBed.createComponent(FeedbackPage);
    // The id goes in before the first detectChanges, because ngOnInit reads it there; the text
    // follows once the page is drawn.
    fixture.componentInstance.bookingId = 'bk/1';
    fixture.detectChanges();
    fixture.componentInstance.text = text;
    fixture.detectChanges();
    return fixture;
  }

  const send = (fixture: ReturnType<typeof open>) =>
    fixture.nativeElement.querySelector('ion-button[expand="block"]') as HTMLElement & {
      disabled: boolean;
    };

  it('keeps Send disabled for an empty text and sends blanks as typed', () => {
    post.mockReturnValue(of({ success: true, error: null }));
    expect(send(open('')).disabled).toBe(true);
    const fixture = open('   ');
    expect(send(fixture).disabled).toBe(false);
    fixture.componentInstance.postFeedback();
    expect(post).toHaveBeenCalledWith('bk/1', '   ');
    expect(dismiss).toHaveBeenCalled();
  });

  it('sends once on a double tap and enables Send again after the answer', () => {
    // The Subject keeps the request open, so the second postFeedback call meets the sending flag
    // still set.
    const answer = new Subject<OperationResult>();
    post.mockReturnValue(answer);
    const fixture = open('Great cut');
    fixture.componentInstance.postFeedback();
    fixture.componentInstance.postFeedback();
    fixture.detectChanges();
    expect(post).toHaveBeenCalledTimes(1);
    expect(send(fixture).disabled).toBe(true);
    answer.next({ success: false, error: 'Closed for feedback' });
    // Completion is what releases Send: the flag is reset in finalize, which does not run on next
    // alone.
    answer.complete();
    fixture.detectChanges();
    expect(send(fixture).disabled).toBe(false);
  });

  it.each([
    [
      'a refusal',
      () => of({ success: false, error: 'Closed for feedback' }),
      'Failed to save feedback: Closed for feedback',
    ],
    [
      'a refusal without reason',
      () => of({ success: false, error: null }),
      'Failed to save feedback: Try again later',
    ],
    [
      'a failed request',
      () => throwError(() => new Error('offline')),
      'Network error: Check internet connection and try again',
    ],
  ])('%s keeps the modal open with the text', async (_c, answer, shown) => {
    post.mockImplementation(answer);
    const fixture = open('Great cut');
    fixture.componentInstance.postFeedback();
    // The page does not wait for its alert, so a timer turn lets pending promise callbacks run
    // before the check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(alerts).toEqual([shown]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(fixture.componentInstance.text).toBe('Great cut');
  });
});
