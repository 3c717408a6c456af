/*
 * Sends the text written about a booking as one POST through the shared REST client and returns
 * the result stream.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { BookingFeedback } from '../entities/booking/booking-feedback';
import type { OperationResult } from '../entities/booking/operation-result';
import type { Id } from '../entities/id';
import { RestClientService } from '../utils/rest-client.service';
import { apiUrl } from '../utils/url';

@Injectable({ providedIn: 'root' })
export class FeedbacksService {
  private readonly rest = inject(RestClientService);

  /**
   * The id goes into the body unchanged, and an empty text is passed on like any other.
   */
  postBookingFeedback(bookingId: Id, text: string): Observable<OperationResult> {
    const body: BookingFeedback = { bookingId, text };
    return this.rest.postType<OperationResult>(apiUrl('api/feedbacks/booking'), body);
  }
}
