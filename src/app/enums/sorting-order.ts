export enum SortingOrder {
  Descending = 0,
  Ascending = 1,
  /** As the server sent them. */
  Default = 2,
}
