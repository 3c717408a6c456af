/** What a failed call hands to its caller: Angular's HttpErrorResponse has exactly this shape. */
export interface ApiError {
  status: number;
  // The answer body: parsed JSON, the body text, or the transport's own failure record.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  error: any;
  message: string;
}

/** The server refused the sign-in token (or asked for one): the way on is to sign in. */
export function isRefusedToken(failure: unknown): boolean {
  return (failure as Partial<ApiError> | null)?.status === 401;
}
