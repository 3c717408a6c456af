/**
 * The server's own reason for a failed call (`message` of the answer body) when it is a
 * non-empty text; otherwise the hint. A transport failure is never shown as text.
 */
export function serverReason(failure: unknown, hint = 'Try again later'): string {
  const body = (failure as { error?: unknown } | null | undefined)?.error;
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : hint;
}
