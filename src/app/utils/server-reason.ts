/** A non-empty text, or undefined: only such a text may be shown to the customer. */
export function shownText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value : undefined;
}

/** The longest plain-text body that is shown as a reason; a longer one is a page, not a reason. */
const MAX_TEXT_REASON = 200;

/** A body sent as text is a reason only when it is short and holds no markup (an HTML page). */
function plainTextReason(body: unknown): string | undefined {
  const text = shownText(body);
  return text && text.length <= MAX_TEXT_REASON && !text.includes('<') ? text : undefined;
}

/**
 * The server's reason for a failed call: the `message` of the answer body, or the body itself
 * when it is a short plain text; otherwise the hint. An error page (a proxy's HTML, a stack
 * trace) and a transport failure are never shown as text.
 */
export function serverReason(failure: unknown, hint = 'Try again later'): string {
  const body = (failure as { error?: unknown } | null | undefined)?.error;
  const reason =
    body && typeof body === 'object'
      ? shownText((body as { message?: unknown }).message)
      : plainTextReason(body);
  return reason ?? hint;
}

/** A reason the server gave inside a successful answer (`error` of a refusal), or the hint. */
export function refusalReason(reason: unknown, hint = 'Try again later'): string {
  return shownText(reason) ?? hint;
}
