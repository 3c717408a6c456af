/** A non-empty text, or undefined: only such a text may be shown to the customer. */
export function shownText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value : undefined;
}

/**
 * The server's reason for a failed call: the `message` of the answer body, or the body itself
 * when it is a text. A transport failure gives none.
 */
export function serverReason(failure: unknown): string | undefined {
  const body = (failure as { error?: unknown } | null | undefined)?.error;
  if (body && typeof body === 'object') {
    return shownText((body as { message?: unknown }).message);
  }
  return shownText(body);
}
