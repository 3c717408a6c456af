export interface LookbookItem {
  /** Absolute image address. */
  url: string;
  /** May be empty: then no caption. */
  description: string;
}
