/*
 * Describes the display texts screen by screen: one flat interface for each group, gathered under
 * group names in `ScreensSettings`. A text is reached in three steps, as in
 * `screens.login.toolbarText.value`. The types vanish at run time, so a tree from the server is
 * matched by key name alone, and renaming a key here does not rename it in the data.
 * `defaultSettings` assigns the default tree to this shape, so the compiler demands a default for
 * a new required key. It does not demand one for an optional key; there only the key spec notices
 * that a text the app reads has no default.
 */
import type { SettingValue } from './setting-value';

// Keys (and groups) marked optional switch parts of screens on by their presence.

export interface TabsScreenSettings {
  homeTab: SettingValue;
  locationsTab: SettingValue;
  aboutTab: SettingValue;
}

/**
 * All five texts are required by the type, the shop button's too, even when the organization's
 * `hasShop` is false. The presence of `shopButtonText` therefore says nothing about whether there
 * is a shop.
 */
export interface WelcomeScreenSettings {
  toolbarText: SettingValue;
  appointmentsButtonText: SettingValue;
  barbersButtonText: SettingValue;
  servicesButtonText: SettingValue;
  shopButtonText: SettingValue;
}

/**
 * The list of locations and the single location are separate groups. Both have `toolbarText` and
 * `bookButtonText`, and each needs its own value, because the types provide no fallback from one
 * group to the other.
 */
export interface LocationsScreenSettings {
  toolbarText: SettingValue;
  bookButtonText: SettingValue;
  moreButtonText: SettingValue;
  searchPlaceholderText: SettingValue;
}

/**
 * A leaf is an object, so it is truthy even when its text is empty: `{ value: '', description: ''
 * }` passes a bare presence check. Code that must treat an empty text like a missing one has to
 * test `value` itself.
 */
export interface LocationScreenSettings {
  toolbarText: SettingValue;
  bookButtonText: SettingValue;
  /** Without it (or with an empty text) the week schedule is hidden. */
  mondayText?: SettingValue;
  /**
   * Only Monday's text acts as the switch for the schedule. The other six days are required by the
   * type whether or not Monday is there, so a missing Tuesday, for example, is not a sign that the
   * schedule is off.
   */
  tuesdayText: SettingValue;
  wednesdayText: SettingValue;
  thursdayText: SettingValue;
  fridayText: SettingValue;
  saturdayText: SettingValue;
  sundayText: SettingValue;
  closedText: SettingValue;
}

export interface AboutScreenSettings {
  toolbarText: SettingValue;
}

/**
 * Has the same eight keys as `BarbersScreenSettings`. TypeScript compares shapes and not names, so
 * the compiler accepts one group where the other is expected, and a mix-up shows only as wrong
 * texts on the screen.
 */
export interface ServicesScreenSettings {
  toolbarText: SettingValue;
  searchPlaceholderText: SettingValue;
  moreButtonText: SettingValue;
  bookButtonText: SettingValue;
  notFoundText: SettingValue;
  notFoundCardTitle: SettingValue;
  notFoundCardSubtitle: SettingValue;
  /**
   * The booking table's similar key is `goToWaitingListItemButtonText`, with `List` in it. The two
   * are different names, so a path copied from one group to the other finds nothing.
   */
  goToWaitingItemButtonText: SettingValue;
}

export interface ServiceScreenSettings {
  toolbarText: SettingValue;
  bookButtonText: SettingValue;
}

/**
 * Kept apart from the services group in spite of the equal keys, so that each list can have its
 * own wording. A key added to one is not added to the other.
 */
export interface BarbersScreenSettings {
  toolbarText: SettingValue;
  searchPlaceholderText: SettingValue;
  moreButtonText: SettingValue;
  bookButtonText: SettingValue;
  notFoundText: SettingValue;
  notFoundCardTitle: SettingValue;
  notFoundCardSubtitle: SettingValue;
  goToWaitingItemButtonText: SettingValue;
}

/**
 * There is no `toolbarText` here, unlike in the `barbers` list group. Code that handles groups in
 * a general way can't count on every group having a toolbar text.
 */
export interface BarberScreenSettings {
  bookButtonText: SettingValue;
  lookbookButtonText: SettingValue;
}

export interface LookbookScreenSettings {
  toolbarText: SettingValue;
}

export interface AppointmentsScreenSettings {
  toolbarText: SettingValue;
  upcomingLabelText: SettingValue;
  pastLabelText: SettingValue;
  waitingListLabelText: SettingValue;
  detailsButtonText: SettingValue;
  cancelButtonText: SettingValue;
  feedbackButtonText: SettingValue;
  /** Without it the waiting list rows and the offered-slots button are hidden. */
  optionAvailableCountText?: SettingValue;
  /**
   * These waiting list texts stay required even though `optionAvailableCountText`, which switches
   * the rows on, is optional. Test that key, and not these, to learn whether the rows are shown.
   */
  noWaitingListTitleText: SettingValue;
  noWaitingListSubtitleText: SettingValue;
  addWaitingListItemButtonText: SettingValue;
  noUpcommingBookingsTitle: SettingValue;
  noUpcommingBookingsText: SettingValue;
  noPastBookingsTitle: SettingValue;
  noPastBookingsText: SettingValue;
  createBookingButtonText: SettingValue;
}

/**
 * Two optional features live in this group and are switched separately: the waiting list card by
 * `wlButtonText` together with `wlTitle`, and the address rows by `fillAddressLabel`. A tree with
 * only `wlTitle` shows no waiting list card here, though that title still serves the date grid.
 */
export interface AppointmentScreenSettings {
  loginButtonText: SettingValue;
  toolbarText: SettingValue;
  locationSelectText: SettingValue;
  barberSelectText: SettingValue;
  serviceSelectText: SettingValue;
  datetimeSelectText: SettingValue;
  nextButtonText: SettingValue;
  bookButtonText: SettingValue;
  updateButtonText: SettingValue;
  payButtonText: SettingValue;
  cancelNoButton: SettingValue;
  cancelYesButton: SettingValue;
  cancelQuestionText: SettingValue;
  loginAndPayButtonText: SettingValue;
  /** With `wlTitle`, switches on the waiting list card; both need a non-empty text. */
  wlButtonText?: SettingValue;
  /** Also the title of the date grid's waiting list card. */
  wlTitle?: SettingValue;
  /**
   * The order group has its own `statusCanceled`, so changing the wording here leaves the text for
   * canceled orders as it was.
   */
  statusPaid: SettingValue;
  statusCanceled: SettingValue;
  /** Without it the address rows of booking and order are hidden. */
  fillAddressLabel?: SettingValue;
}

export interface CustomerAddressScreenSettings {
  toolbarText: SettingValue;
  countryInputName: SettingValue;
  receiverHeader: SettingValue;
  firstNameInputName: SettingValue;
  lastNameInputName: SettingValue;
  stateInputName: SettingValue;
  cityInputName: SettingValue;
  zipCodeInputName: SettingValue;
  streetAddressInputName: SettingValue;
  saveButtonText: SettingValue;
  deliveryDurationText: SettingValue;
}

export interface CountrySelectScreenSettings {
  toolbarText: SettingValue;
  searchText: SettingValue;
}

/**
 * The weekday texts repeat those of the `location` group, but here Monday is required like the
 * rest and is no switch. A business that hides its week schedule by leaving out
 * `location.mondayText` still needs all seven texts in this group.
 */
export interface BookingTableScreenSettings {
  toolbarText: SettingValue;
  selectDateText: SettingValue;
  selectTimeText: SettingValue;
  selectBtnText: SettingValue;
  mondayText: SettingValue;
  tuesdayText: SettingValue;
  wednesdayText: SettingValue;
  thursdayText: SettingValue;
  fridayText: SettingValue;
  saturdayText: SettingValue;
  sundayText: SettingValue;
  /** Switches the waiting list card on, with the button text; the card's title is `appointment.wlTitle`. */
  timeslotNotFoundTitle?: SettingValue;
  timeslotNotFoundText: SettingValue;
  /**
   * Optional on its own account: a tree can switch the card on through `timeslotNotFoundTitle` and
   * still lack this key, so read it with `?.`.
   */
  goToWaitingListItemButtonText?: SettingValue;
}

/**
 * The name, email and phone labels have the same key names as in `register`, yet they are separate
 * texts. A change of wording meant for both forms has to be made in both groups.
 */
export interface ContactDetailsScreenSettings {
  toolbarText: SettingValue;
  firstNameLabelText: SettingValue;
  lastNameLabelText: SettingValue;
  emailLabelText: SettingValue;
  phoneLabelText: SettingValue;
  bookBtnText: SettingValue;
  confirmationCodeLabelText: SettingValue;
  confirmBtnText: SettingValue;
}

/**
 * Same four keys as `OrderSavedScreenSettings`, so the compiler can't tell a saved booking's texts
 * from a saved order's.
 */
export interface BookingSavedScreenSettings {
  toolbarText: SettingValue;
  savedTitle: SettingValue;
  savedSubTitle: SettingValue;
  savedBtnText: SettingValue;
}

export interface FeedbackScreenSettings {
  toolbarText: SettingValue;
  sendButtonText: SettingValue;
}

export interface RegisterScreenSettings {
  toolbarText: SettingValue;
  firstNameLabelText: SettingValue;
  lastNameLabelText: SettingValue;
  emailLabelText: SettingValue;
  phoneLabelText: SettingValue;
  passwordLableText: SettingValue;
  confirmPasswordLableText: SettingValue;
  registerBtnText: SettingValue;
}

export interface ConfirmScreenSettings {
  toolbarText: SettingValue;
  confirmationCodeLableText: SettingValue;
  /**
   * `register` and `login` have a key of this name too. The group in the path decides which text
   * is shown, so `confirm.registerBtnText` can differ from the other two.
   */
  registerBtnText: SettingValue;
  sendSmsBtnText: SettingValue;
  textCounter: SettingValue;
  textInform: SettingValue;
  changePhoneBtnText: SettingValue;
}

export interface LoginScreenSettings {
  toolbarText: SettingValue;
  phoneLabelText: SettingValue;
  passwordLableText: SettingValue;
  loginBtnText: SettingValue;
  registerBtnText: SettingValue;
  validation: SettingValue;
  linkResetPassword: SettingValue;
}

export interface ResetScreenSettings {
  toolbarText: SettingValue;
  phoneLabelText: SettingValue;
  newPasswordLableText: SettingValue;
  confirmNewPassword: SettingValue;
  resetBtnText: SettingValue;
}

/** Without it the user menu shows nothing. */
export interface UserMenuScreenSettings {
  /**
   * The key spec looks for exactly `userMenu.welcomeLabel` to prove that it follows template
   * aliases. Renaming this key, or no longer reading it in a template, makes that spec fail until
   * it names another key read through an alias.
   */
  welcomeLabel: SettingValue;
  mybookingsLabel: SettingValue;
  myOrdersLabel: SettingValue;
  logoutBtn: SettingValue;
}

export interface PayTimeMenuScreenSettings {
  questionText: SettingValue;
  nowBtn: SettingValue;
  laterBtn: SettingValue;
  cancelBtn: SettingValue;
}

export interface TipsScreenSettings {
  toolbarText: SettingValue;
  questionText: SettingValue;
  noTipsText: SettingValue;
}

export interface PaymentCardsScreenSettings {
  toolbarText: SettingValue;
  addCardText: SettingValue;
  /**
   * `newPaymentCard` and `paymentSummary` carry a key of the same name. These are three separate
   * texts, so a change of the terms has to be made in each group.
   */
  payLaterTermsText: SettingValue;
  toCheckoutButtonText: SettingValue;
}

export interface NewPaymentCardScreenSettings {
  toolbarText: SettingValue;
  saveBtn: SettingValue;
  cardNumberLabelText: SettingValue;
  dateLabelText: SettingValue;
  /**
   * Key names are case-sensitive, and this one starts with capitals, unlike its neighbours:
   * `cvcLabelText` would find nothing.
   */
  CVCLabelText: SettingValue;
  payLaterTermsText: SettingValue;
  termsText: SettingValue;
  cardAddedText: SettingValue;
  cardAddedToPayLaterText: SettingValue;
  cardAddedToPayNowText: SettingValue;
  failedToAddCardText: SettingValue;
}

export interface TermsAndConditionsScreenSettings {
  toolbarText: SettingValue;
  acceptBtn: SettingValue;
  acceptCheckboxText: SettingValue;
}

/**
 * Same three keys as the menu for selecting a card, so passing the wrong group compiles and then
 * asks the wrong question. Neither group falls back to the general yes and no texts in `shared`.
 */
export interface DeleteCardConfirmMenuScreenSettings {
  questionText: SettingValue;
  yesBtn: SettingValue;
  noBtn: SettingValue;
}

export interface SelectCardConfirmMenuScreenSettings {
  questionText: SettingValue;
  yesBtn: SettingValue;
  noBtn: SettingValue;
}

export interface PaymentSummaryScreenSettings {
  toolbarText: SettingValue;
  summaryText: SettingValue;
  servicesPriceText: SettingValue;
  tipsText: SettingValue;
  bookBtn: SettingValue;
  payAndBookBtn: SettingValue;
  payLaterTermsText: SettingValue;
  paymentMethodText: SettingValue;
  totalPriceText: SettingValue;
  servicesText: SettingValue;
  payBtn: SettingValue;
  depositText: SettingValue;
  toPayNowText: SettingValue;
}

export interface BookingCancelationScreenSettings {
  toolbarText: SettingValue;
  cancelationPolicyTitle: SettingValue;
  cancelationSummaryTitle: SettingValue;
  /**
   * Separate from the `payLaterTermsText` of the payment groups; setting one does not set the
   * other.
   */
  payLaterCancelationTermsText: SettingValue;
  hours: SettingValue;
  minutes: SettingValue;
  timeLeftLabel: SettingValue;
  cancelBtnText: SettingValue;
  payAndCancelBtnText: SettingValue;
  selectCardBtnText: SettingValue;
  successCancelationAlertTitle: SettingValue;
  successCancelationAlertSubtitle: SettingValue;
  payAndCancelConfirmTitle: SettingValue;
  payAndCancelYesBtnText: SettingValue;
  payAndCancelNoBtnText: SettingValue;
}

/** Without it the waiting list entry screen and the appointments list header are hidden. */
export interface WaitingListItemScreenSettings {
  toolbarText: SettingValue;
  locationSelectText: SettingValue;
  barberSelectText: SettingValue;
  /**
   * Plural here, while the booking screen's key is `serviceSelectText`; the two are not
   * interchangeable.
   */
  servicesSelectText: SettingValue;
  dateSelectText: SettingValue;
  timeFromSelectText: SettingValue;
  timeToSelectText: SettingValue;
  updateButtonText: SettingValue;
  addToWaitingListButtonText: SettingValue;
  loginAndAddButtonText: SettingValue;
  cancelButtonText: SettingValue;
  successAddedTitle: SettingValue;
  successAddedMessage: SettingValue;
  cancelItemQuestionTitle: SettingValue;
  successCanceledTitle: SettingValue;
  successCanceledMessage: SettingValue;
  updateConfirmTitle: SettingValue;
  updateConfirmSubtitle: SettingValue;
  updateConfirmYesText: SettingValue;
  updateConfirmNoText: SettingValue;
}

/** Without it the offered slots modal shows nothing. */
export interface WaitingListItemOptionsScreenSettings {
  toolbarText: SettingValue;
}

export interface ProductsListScreenSettings {
  toolbarText: SettingValue;
  sortingTitle: SettingValue;
  filtersTitle: SettingValue;
  /**
   * The three order texts correspond to the three members of `SortingOrder`. A new member there
   * would need a text here and in the default tree.
   */
  acsendingOrderText: SettingValue;
  descendingOrderText: SettingValue;
  defaultOrderText: SettingValue;
  itemsFoundText: SettingValue;
  applyButtonText: SettingValue;
  sotringOptionsTitle: SettingValue;
  noProductsFoundText: SettingValue;
  nameLabel: SettingValue;
  priceLabel: SettingValue;
  productLinesLabel: SettingValue;
  productCategoriesLabel: SettingValue;
  resetBtnText: SettingValue;
}

export interface SearchingListScreenSettings {
  searchPlaceholderText: SettingValue;
  noItemsFoundText: SettingValue;
}

/**
 * General yes and no texts. Groups with answer texts of their own, such as `appointment` and the
 * card menus, do not draw on these through the types.
 */
export interface SharedScreenSettings {
  yesConfirmText: SettingValue;
  noConfirmText: SettingValue;
}

export interface ProductScreenSettings {
  categoryText: SettingValue;
  lineText: SettingValue;
  inCartText: SettingValue;
  toCartBtnText: SettingValue;
  addedToCartAlertText: SettingValue;
}

export interface OrderScreenSettings {
  toolbarText: SettingValue;
  cartText: SettingValue;
  fullPriceText: SettingValue;
  noItemsInCartTitle: SettingValue;
  selectLocationLabel: SettingValue;
  goToProductsText: SettingValue;
  checkoutButtonText: SettingValue;
  placeOrderButtonText: SettingValue;
  cancelOrderButtonText: SettingValue;
  updateOrderButtonText: SettingValue;
  deleteItemQuestionTitle: SettingValue;
  deleteItemText: SettingValue;
  total: SettingValue;
  deliveryMethodSelectText: SettingValue;
  shippingPriceText: SettingValue;
  failedText: SettingValue;
  /**
   * The six status texts do not pair one to one with the five members of `OrderState`: there is no
   * text named after `Confirmed`, and no member named after `statusShipped` or `statusReady`. A
   * key built from a state's name would therefore miss for some states.
   */
  statusDraft: SettingValue;
  statusCreated: SettingValue;
  statusCanceled: SettingValue;
  statusShipped: SettingValue;
  statusReady: SettingValue;
  statusCompleted: SettingValue;
}

export interface OrdersScreenSettings {
  toolbarText: SettingValue;
  noOrdersTitle: SettingValue;
  noOrdersMessage: SettingValue;
  startShoppingButtonText: SettingValue;
  paidLabelText: SettingValue;
}

export interface OrderSavedScreenSettings {
  toolbarText: SettingValue;
  savedTitle: SettingValue;
  savedSubTitle: SettingValue;
  savedBtnText: SettingValue;
}

/**
 * `ScreenTexts` is derived from this type and loosens exactly two levels, the groups and their
 * keys. Keep each group flat: a group nested inside another would keep its inner keys required
 * there. Three groups are optional, `userMenu`, `waitingListItem` and `waitingListItemOptions`,
 * and must be checked as a whole before one of their keys is read.
 */
export interface ScreensSettings {
  tabs: TabsScreenSettings;
  welcome: WelcomeScreenSettings;
  locations: LocationsScreenSettings;
  location: LocationScreenSettings;
  about: AboutScreenSettings;
  services: ServicesScreenSettings;
  service: ServiceScreenSettings;
  barbers: BarbersScreenSettings;
  barber: BarberScreenSettings;
  lookbook: LookbookScreenSettings;
  appointments: AppointmentsScreenSettings;
  appointment: AppointmentScreenSettings;
  customerAddress: CustomerAddressScreenSettings;
  countrySelect: CountrySelectScreenSettings;
  bookingTable: BookingTableScreenSettings;
  contactDetails: ContactDetailsScreenSettings;
  bookingSaved: BookingSavedScreenSettings;
  feedback: FeedbackScreenSettings;
  register: RegisterScreenSettings;
  confirm: ConfirmScreenSettings;
  login: LoginScreenSettings;
  reset: ResetScreenSettings;
  userMenu?: UserMenuScreenSettings;
  payTimeMenu: PayTimeMenuScreenSettings;
  tips: TipsScreenSettings;
  paymentCards: PaymentCardsScreenSettings;
  newPaymentCard: NewPaymentCardScreenSettings;
  termsAndConditions: TermsAndConditionsScreenSettings;
  deleteCardConfirmMenu: DeleteCardConfirmMenuScreenSettings;
  selectCardConfirmMenu: SelectCardConfirmMenuScreenSettings;
  paymentSummary: PaymentSummaryScreenSettings;
  bookingCancelation: BookingCancelationScreenSettings;
  waitingListItem?: WaitingListItemScreenSettings;
  waitingListItemOptions?: WaitingListItemOptionsScreenSettings;
  productsList: ProductsListScreenSettings;
  searchingList: SearchingListScreenSettings;
  shared: SharedScreenSettings;
  product: ProductScreenSettings;
  order: OrderScreenSettings;
  orders: OrdersScreenSettings;
  orderSaved: OrderSavedScreenSettings;
}
