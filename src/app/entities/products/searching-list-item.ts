import { Id } from '../id';

/** An item of the searching list; further fields of the caller's record ride along unread. */
export interface SearchingListItem {
  id: Id;
  name: string;
  checked: boolean;
}
