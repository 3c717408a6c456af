/** What a failed call hands to its caller: Angular's HttpErrorResponse has exactly this shape. */
export interface ApiError {
  status: number;
  // The answer body: parsed JSON, the body text, or the transport's own failure record.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  error: any;
  message: string;
}
