/** Ids are compared and passed on exactly as the server sent them, never parsed. */
export type Id = string | number;
