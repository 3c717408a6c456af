/** Which flow opened a list or form as a picker; none set is the plain screen. */
export interface PickerProps {
  isFromBooking?: boolean;
  isFromWaitingListItem?: boolean;
  isFromOrder?: boolean;
}
