import { NgTemplateOutlet, UpperCasePipe, formatDate } from '@angular/common';
import { AfterViewInit, Component, ElementRef, Injector, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import type { PayTime } from '../../components/pay-time/pay-time.component';
import { LocationItemComponent } from '../../components/location-item/location-item.component';
import { ServiceItemComponent } from '../../components/service-item/service-item.component';
import { SmartBarComponent } from '../../components/smart-bar/smart-bar.component';
import { StylistItemComponent } from '../../components/stylist-item/stylist-item.component';
import type { BookingModel } from '../../entities/booking/booking-model';
import type { PickerProps } from '../../entities/booking/picker-props';
import type { Service } from '../../entities/booking/service';
import type { TimeSlot } from '../../entities/booking/time-slot';
import type { Id } from '../../entities/id';
import type { Organization } from '../../entities/organization/organization';
import type { EmployeeProviderData } from '../../entities/payments/employee-provider-data';
import { BookingState } from '../../enums/booking-state';
import { PaymentsPolicy } from '../../enums/payment-setting-state';
import { AccountService } from '../../services/account.service';
import { BookingService } from '../../services/booking.service';
import { LocationsService } from '../../services/locations.service';
import { PaymentsService } from '../../services/payments.service';
import { WaitingListService } from '../../services/waiting-list.service';
import { isRefusedToken } from '../../utils/api-error';
import { KnownIconPipe } from '../../utils/known-icon.pipe';
import { ListLoaderService } from '../../utils/list-loader.service';
import { ScriptLoaderService } from '../../utils/script-loader.service';
import { vendorScripts } from '../../utils/vendor-scripts';
import type { StillCounts } from '../../utils/latest-answers';
import { readSlotDate } from '../../utils/slot-date';
import { serverReason, shownText } from '../../utils/server-reason';
import { BasePage } from '../basePage/base.page';
import { openFeedbackModal } from '../feedback/open-feedback';

export type BookingRow = 'location' | 'services' | 'barber' | 'table' | 'address';

/** The draft's barber, with "no barber" as null however the draft says it. */
function barberOf(draft: BookingModel | undefined): Id | null {
  const id = draft?.employeeId;
  return id === undefined || id === null || id === '' ? null : id;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The appointment draft, row by row, with its pickers and its Book, Update, Pay and Cancel ways. */
@Component({
  selector: 'app-booking',
  templateUrl: './booking.page.html',
  styleUrls: ['./booking.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonProgressBar,
    IonList,
    IonItem,
    IonLabel,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardContent,
    SmartBarComponent,
    LocationItemComponent,
    StylistItemComponent,
    ServiceItemComponent,
    KnownIconPipe,
    UpperCasePipe,
    NgTemplateOutlet,
  ],
})
export class BookingPage extends BasePage implements AfterViewInit {
  booking: BookingModel = {};
  canEdit = false;
  bookingLoading = true;
  saving = false;
  /** From a passing check on Book or Update until that way ends: no second save. */
  submitting = false;
  buttonText = '';
  provider: EmployeeProviderData | undefined;
  dateIsValid = true;
  serviceIsValid = true;
  addressIsValid = true;
  barberIsValid = true;
  @ViewChild('scriptContainer') scriptContainer?: ElementRef<HTMLElement>;

  readonly bookingService = inject(BookingService);
  private readonly accountService = inject(AccountService);
  private readonly paymentsService = inject(PaymentsService);
  private readonly locationsService = inject(LocationsService);
  private readonly waitingListService = inject(WaitingListService);
  private readonly listLoader = inject(ListLoaderService);
  private readonly scriptLoader = inject(ScriptLoaderService);

  private firstLoadEnded = false;
  // The barber whose rules `provider` holds (null: the business's); undefined while none are in.
  private rulesBarber: Id | null | undefined;
  // The barber of the latest rules request; undefined after it failed or before a record came.
  private askedBarber: Id | null | undefined;
  // The record the Book text was last worked out from.
  private buttonRecord: Organization | undefined;

  constructor() {
    super(inject(Injector));
    // Book's text and rules follow the record whenever one is published, also when it comes
    // only from the stored copy after this screen opened.
    this.orgService.published.pipe(takeUntilDestroyed()).subscribe((record) => {
      if (record !== this.buttonRecord || this.askedBarber !== barberOf(this.booking)) {
        this.initButtonText();
      }
    });
    this.initButtonText();
  }

  /** Rules for the draft's current barber are in: Book, Update and Pay can decide their way. */
  get rulesReady(): boolean {
    return this.rulesBarber !== undefined && this.rulesBarber === barberOf(this.booking);
  }

  get isCanceled(): boolean {
    return this.booking.state === BookingState.Canceled;
  }

  /** A saved appointment rather than a new draft. */
  get isSaved(): boolean {
    return isSet(this.booking.id);
  }

  /**
   * A saved, unpaid appointment whose rules take a card can be paid from here: a pay-now
   * booking whose card was declined was still saved, and must be payable later.
   */
  get canShowPayButton(): boolean {
    const settings = this.provider?.bookingPaymentSettings;
    return (
      isSet(this.booking.id) && !!settings?.creditCardRequired && !isSet(this.booking.paymentTime)
    );
  }

  ngAfterViewInit(): void {
    this.appendScript();
  }

  ionViewDidEnter(): void {
    void this.loadBooking();
  }

  async loadBooking(): Promise<void> {
    let draft = this.bookingService.booking;
    if (!draft) {
      draft = {};
      this.bookingService.booking = draft;
    }
    this.booking = draft;
    this.initButtonText();
    if (!draft.location) {
      await this.setDefaultLocation(draft);
    } else {
      this.canEdit = this.bookingService.canEdit();
    }
    if (!isSet(draft.employeeId)) {
      await this.setPossibleDefaultBarber(draft);
    }
    if (!this.firstLoadEnded) {
      this.firstLoadEnded = true;
      this.bookingLoading = false;
    }
  }

  /** The first location, unless the draft got one meanwhile or another draft is held. */
  async setDefaultLocation(draft: BookingModel = this.booking): Promise<void> {
    const { list } = await this.life.settle(
      this.listLoader.load(this.locationsService.getLocations(), 'locations'),
    );
    if (list === null) {
      await this.networkError();
      return;
    }
    if (list.length && this.bookingService.booking === draft && !draft.location) {
      this.bookingService.updateLocation(list[0]);
      this.canEdit = this.bookingService.canEdit();
    }
  }

  /** A location with exactly one barber for the draft gets that barber. */
  async setPossibleDefaultBarber(draft: BookingModel = this.booking): Promise<void> {
    if (!draft.location || this.bookingService.booking !== draft) return;
    const locationId = draft.locationId;
    let barbers;
    try {
      barbers = await this.life.settle(firstValueFrom(this.bookingService.getStylists()));
    } catch {
      await this.networkError();
      return;
    }
    const stillAsked =
      this.bookingService.booking === draft &&
      draft.locationId === locationId &&
      !isSet(draft.employeeId);
    if (!stillAsked || barbers?.length !== 1) return;
    // Set directly: no change is marked and the services keep their prices.
    draft.employee = barbers[0];
    draft.employeeId = barbers[0].id;
    this.askRulesIfOutdated();
  }

  async showSelectModal(row: BookingRow): Promise<void> {
    if (!this.canEdit) return;
    const picker: PickerProps = { isFromBooking: true };
    const texts = this.screenTexts;
    const { screen, componentProps, title } = (
      {
        location: { screen: 'locations', componentProps: picker, title: texts?.locations },
        services: { screen: 'services', componentProps: picker, title: texts?.services },
        barber: { screen: 'stylists', componentProps: picker, title: texts?.barbers },
        table: { screen: 'table', componentProps: undefined, title: texts?.bookingTable },
        address: {
          screen: 'customerAddress',
          componentProps: undefined,
          title: texts?.customerAddress,
        },
      } as const
    )[row];
    const modal = await this.overlays.modal(this.injector, screen, {
      componentProps,
      htmlAttributes: { 'aria-label': title?.toolbarText?.value ?? '' },
    });
    if (!modal) return;
    await this.life.settle(modal.onDidDismiss());
    // A picker can start a new draft (the locations' Book) while this screen stays on top.
    if (this.bookingService.booking !== this.booking) {
      await this.loadBooking();
      return;
    }
    if (row === 'barber') {
      this.initButtonText();
    } else {
      this.askRulesIfOutdated();
    }
  }

  clearAddress(): void {
    this.booking.address = null;
  }

  clearBarber(): void {
    this.booking.employeeId = null;
    this.booking.employee = null;
    this.initButtonText();
  }

  removeService(service: Service): void {
    this.bookingService.removeService(service);
  }

  clearTimeSlot(event: Event): void {
    // Clearing the slot must not open the grid as well.
    event.stopPropagation();
    this.booking.timeSlot = null;
  }

  /** The date row's title: the slot's day in English, or the text as sent when unreadable. */
  formatTimeSlot(slot: TimeSlot | null | undefined): string {
    if (!slot) return '';
    const date = readSlotDate(slot.date);
    return date ? formatDate(date, 'dd MMMM yyyy', 'en-US') : String(slot.date ?? '');
  }

  async review(): Promise<void> {
    await openFeedbackModal(
      this.overlays,
      this.injector,
      this.booking.id,
      this.screenTexts?.feedback?.toolbarText?.value,
    );
  }

  onCancelBooking(id: Id | undefined): void {
    this.bookingService.bookingIdToCancel = id;
    this.navCtrl.navigateForward('cancel');
  }

  shouldShowWaitingListCard(): boolean {
    const texts = this.screens?.appointment;
    return (
      !!texts?.wlTitle?.value &&
      !!texts?.wlButtonText?.value &&
      !this.booking.timeSlot &&
      !isSet(this.booking.id) &&
      !this.saving &&
      !this.bookingLoading
    );
  }

  onGoToWaitingItem(): void {
    const entry = this.waitingListService.mapBookingToWaitingItem(this.booking);
    this.waitingListService.setItem(entry);
    this.navCtrl.navigateForward('waiting-list-item');
  }

  /** Square's payment form script; a failure to load it leaves the screen as it is. */
  appendScript(): void {
    this.scriptLoader.load(vendorScripts.square).catch(() => undefined);
  }

  /** Works out the Book text and the payment rules for the draft's barber as it is now. */
  initButtonText(): void {
    const barber = barberOf(this.booking);
    // Only the latest rules request may set the rules, and only for the barber it asked about.
    const request = this.life.begin('rules');
    const organization = this.orgService.organization;
    if (!organization) {
      // The screen's fetch, or the stored copy after it failed, publishes a record: this asks
      // again then. Until then nothing was asked, so a picker closing asks again too.
      this.askedBarber = undefined;
      return;
    }
    this.askedBarber = barber;
    this.buttonRecord = organization;
    void this.initBookButton(organization, barber, request);
  }

  async initBookButton(
    organization: Organization,
    barber: Id | null = barberOf(this.booking),
    request: StillCounts = this.life.begin('rules'),
  ): Promise<void> {
    let token: string | null;
    let rules: EmployeeProviderData;
    try {
      [token, rules] = await Promise.all([
        this.accountService.getToken().catch(() => null),
        firstValueFrom(this.paymentsService.getEmployeeProviderData(barber)),
      ]);
    } catch {
      if (request()) {
        this.askedBarber = undefined;
        await this.networkError();
      }
      return;
    }
    if (!request() || barberOf(this.booking) !== barber) {
      return;
    }
    this.provider = rules;
    this.bookingService.provider = rules;
    this.rulesBarber = barber;
    const texts = organization.settings?.screens?.appointment;
    const settings = rules?.bookingPaymentSettings;
    if (token) {
      this.buttonText = texts?.bookButtonText?.value ?? '';
    } else if (
      settings?.creditCardRequired &&
      settings.paymentPolicy !== PaymentsPolicy.PaymentOptional
    ) {
      this.buttonText = texts?.loginButtonText?.value ?? '';
    } else {
      this.buttonText = texts?.nextButtonText?.value ?? '';
    }
  }

  /** Writes the four marks; the draft may be saved when all are true. */
  validateBooking(): boolean {
    const draft = this.booking;
    this.dateIsValid = !!draft.timeSlot;
    this.serviceIsValid = (draft.serviceIds?.length ?? 0) > 0;
    this.addressIsValid = !draft.location?.isMobile || !!draft.address;
    this.barberIsValid = !this.provider?.hasIndividualPayments || isSet(draft.employeeId);
    return this.dateIsValid && this.serviceIsValid && this.addressIsValid && this.barberIsValid;
  }

  /** Book: the stored sign-in and the barber's rules choose the way. */
  async book(event?: Event): Promise<void> {
    if (this.submitting || !this.rulesReady || !this.validateBooking()) return;
    this.submitting = true;
    try {
      const draft = this.booking;
      const token = await this.life.settle(this.accountService.getToken().catch(() => null));
      const settings = this.provider?.bookingPaymentSettings;
      const cardRequired = !!settings?.creditCardRequired;
      const policy = settings?.paymentPolicy;
      if (!token) {
        if (!cardRequired) {
          this.navCtrl.navigateForward('customer');
        } else if (policy === PaymentsPolicy.PaymentOptional) {
          await this.saveAndFinish(draft);
        } else {
          this.navCtrl.navigateForward('login');
        }
      } else if (cardRequired && policy === PaymentsPolicy.PayNowOrLater) {
        await this.showPayTimePopover(event);
      } else if (cardRequired && policy === PaymentsPolicy.PayNow) {
        await this.onPayTimeSelected('now');
      } else if (cardRequired && policy === PaymentsPolicy.PayLater) {
        await this.onPayTimeSelected('later');
      } else {
        await this.saveAndFinish(draft);
      }
    } finally {
      this.submitting = false;
    }
  }

  /** Update of a saved appointment; the screen stays. */
  async updateBooking(): Promise<void> {
    if (this.submitting || !this.rulesReady || !this.validateBooking()) return;
    this.submitting = true;
    try {
      const draft = this.booking;
      const token = await this.life.settle(this.accountService.getToken().catch(() => null));
      if (!token) {
        this.navCtrl.navigateForward('customer');
        return;
      }
      if ((await this.saveBooking()) !== true) return;
      if (this.bookingService.booking === draft) this.bookingService.changedBookingId = undefined;
      const texts = this.screenTexts?.bookingSaved;
      await this.presentSuccessAlert(
        texts?.savedTitle?.value ?? '',
        texts?.savedSubTitle?.value ?? '',
      );
    } finally {
      this.submitting = false;
    }
  }

  /**
   * Posts the draft with the stored customer: true when saved, false when refused or failed,
   * undefined when there is no customer yet (the contact details screen takes over).
   */
  async saveBooking(): Promise<boolean | undefined> {
    const draft = this.booking;
    const customer = await this.accountService.getCustomer().catch(() => null);
    if (!this.life.open || this.bookingService.booking !== draft) return undefined;
    if (!customer) {
      this.navCtrl.navigateForward('customer');
      return undefined;
    }
    this.bookingService.updateCustomer(customer);
    this.saving = true;
    this.canEdit = false;
    const restore = () => {
      this.canEdit = this.bookingService.canEdit();
      this.saving = false;
    };
    try {
      const result = await firstValueFrom(this.bookingService.saveBooking());
      if (result?.succeded) {
        restore();
        return true;
      }
      await this.presentAlert(
        'Failed to save appointment',
        shownText(result?.error) ?? 'Try again later',
      );
      restore();
      return false;
    } catch (failure) {
      restore();
      await this.presentAlert('Failed to book appointment', serverReason(failure));
      return false;
    }
  }

  async showPayTimePopover(event?: Event): Promise<void> {
    const popover = await this.overlays.popover(this.injector, 'payTime', {
      event,
      showBackdrop: true,
    });
    if (!popover) return;
    const { data } = await popover.onDidDismiss<PayTime>();
    if (this.life.open && (data === 'now' || data === 'later')) {
      await this.onPayTimeSelected(data);
    }
  }

  /** The card check: the card screens take over, with the cards of the draft's barber. */
  async onPayTimeSelected(payTime: PayTime): Promise<void> {
    const draft = this.booking;
    this.bookingLoading = true;
    this.saving = true;
    let cards;
    try {
      cards = await firstValueFrom(
        this.paymentsService.getAllUserCards(this.bookingService.getBarberId()),
      );
    } catch (failure) {
      this.bookingLoading = false;
      this.saving = false;
      if (!this.life.open) return;
      // A refused token: signing in again leads back here, with the draft as it stands.
      if (isRefusedToken(failure)) {
        this.navCtrl.navigateForward('login');
      } else {
        await this.networkError();
      }
      return;
    }
    this.bookingLoading = false;
    this.saving = false;
    if (!this.life.open || this.bookingService.booking !== draft) return;
    if (payTime === 'now') {
      this.bookingService.updatePayTimeState(PaymentsPolicy.PayNow);
      this.navCtrl.navigateForward('payment-cards');
    } else {
      this.bookingService.updatePayTimeState(PaymentsPolicy.PayLater);
      this.navCtrl.navigateForward(cards?.length ? 'payment-cards' : 'payment-cards/new');
    }
  }

  /** Pay for a saved, unpaid appointment: now, through the tips when there are any. */
  async onPayLaterForExistingBooking(): Promise<void> {
    if (this.submitting || !this.rulesReady) return;
    this.submitting = true;
    try {
      const token = await this.life.settle(this.accountService.getToken().catch(() => null));
      if (!token) {
        this.navCtrl.navigateForward('login');
        return;
      }
      this.bookingService.updatePayTimeState(PaymentsPolicy.PayNow);
      const settings = this.provider?.bookingPaymentSettings;
      const tips = settings?.isTipsEnabled && (settings.tipsValues?.length ?? 0) > 0;
      this.navCtrl.navigateForward(tips ? 'tips' : 'payment-cards');
    } finally {
      this.submitting = false;
    }
  }

  private async saveAndFinish(draft: BookingModel): Promise<void> {
    const saved = await this.saveBooking();
    if (saved && this.life.open && this.bookingService.booking === draft) {
      this.navCtrl.navigateRoot('saved');
    }
  }

  private askRulesIfOutdated(): void {
    if (this.askedBarber === undefined || this.askedBarber !== barberOf(this.booking)) {
      this.initButtonText();
    }
  }
}
