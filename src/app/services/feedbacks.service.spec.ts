/*
 * Checks the request that posting feedback sends; the slash in the booking id stays unescaped,
 * because the id travels in the body and not in the path.
 */
import { TestBed } from '@angular/core/testing';
import { FeedbacksService } from './feedbacks.service';
import { wireTests } from '../../testing/api-calls';

describe('FeedbacksService calls', () => {
  wireTests<{ feedbacks: FeedbacksService }>(
    () => ({ feedbacks: TestBed.inject(FeedbacksService) }),
    [
      [
        'feedback',
        (s) => s.feedbacks.postBookingFeedback('bk/1', 'Great cut'),
        'POST',
        'api/feedbacks/booking',
        { bookingId: 'bk/1', text: 'Great cut' },
      ],
    ],
  );
});
