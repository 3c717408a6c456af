/** A non-empty text, or undefined: only such a text may be shown to the customer. */
export function shownText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value : undefined;
}

/**
 * The server's reason for a failed call: the `message` of the answer body, or the body itself
 * when it is a text; otherwise the hint. A transport failure is never shown as text.
 */
export function serverReason(failure: unknown, hint = 'Try again later'): string {
  const body = (failure as { error?: unknown } | null | undefined)?.error;
  const reason =
    body && typeof body === 'object'
      ? shownText((body as { message?: unknown }).message)
      : shownText(body);
  return reason ?? hint;
}

/** A reason the server gave inside a successful answer (`error` of a refusal), or the hint. */
export function refusalReason(reason: unknown, hint = 'Try again later'): string {
  return shownText(reason) ?? hint;
}
