import type { Injector } from '@angular/core';
import type { Id } from '../../entities/id';
import type { OverlayService } from '../../services/overlay.service';

/** Opens the feedback modal for one appointment; nothing is read back when it closes. */
export async function openFeedbackModal(
  overlays: OverlayService,
  from: Injector,
  bookingId: Id | null | undefined,
  label: string | undefined,
): Promise<void> {
  await overlays.modal(from, 'feedback', {
    componentProps: { bookingId },
    htmlAttributes: { 'aria-label': label ?? 'Feedback' },
  });
}
