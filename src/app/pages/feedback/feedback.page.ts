/*
 * Holds the text typed for one booking and posts it through FeedbacksService. The caller sets
 * bookingId before the page starts, and postFeedback sends it with the text: success closes the
 * modal, while a refusal or a failed request shows an alert and leaves the text in place for
 * another try. The sending flag spans the request and guards against a second one.
 */
import { Component, Injector, Input, OnInit, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finalize } from 'rxjs';
import type { Id } from '../../entities/id';
import { FeedbacksService } from '../../services/feedbacks.service';
import { refusalReason } from '../../utils/server-reason';
import { BasePage } from '../basePage/base.page';

/** A free text about one appointment, sent to the business. Opened as a modal. */
@Component({
  selector: 'app-feedback',
  templateUrl: './feedback.page.html',
  styleUrls: ['./feedback.page.scss'],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonTextarea,
  ],
})
export class FeedbackPage extends BasePage implements OnInit {
  @Input() bookingId?: Id;
  text = '';
  /** A send is running: a second tap must not send the text twice. */
  sending = false;

  private readonly feedbacks = inject(FeedbacksService);
  // This modal's own element: closing by it never closes another screen's overlay.
  private readonly ownModal = inject(IonModalToken, { optional: true });

  private readonly textarea = viewChild(IonTextarea);

  constructor() {
    super(inject(Injector));
  }

  ngOnInit(): void {
    this.leaveIfRoutedWithout(this.bookingId);
  }

  ionViewDidEnter(): void {
    // viewChild gives undefined while no textarea is rendered, in which case the focus call is
    // skipped.
    void this.textarea()?.setFocus();
  }

  postFeedback(): void {
    // Blanks count as text, so a text of three spaces is sent while an empty one is refused. The
    // id is compared with undefined and null rather than tested for truth, so a falsy id such as 0
    // would pass.
    if (this.sending || !this.text || this.bookingId === undefined || this.bookingId === null) {
      return;
    }
    this.sending = true;
    // finalize runs on completion, on error and on unsubscribe, so the flag is released whichever
    // way the request ends.
    this.feedbacks
      .postBookingFeedback(this.bookingId, this.text)
      .pipe(finalize(() => (this.sending = false)))
      .subscribe({
        next: (result) => {
          // A missing result counts as a refusal, since closing needs a truthy success.
          if (result?.success) {
            this.closeModal();
          } else {
            void this.presentAlert('Failed to save feedback', refusalReason(result?.error));
          }
        },
        error: () => void this.networkError(),
      });
  }

  closeModal(): void {
    void this.ownModal?.dismiss();
  }
}
