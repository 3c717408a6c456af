/**
 * The server's reason from a failed call, when it sent one as text; otherwise the hint.
 * A transport failure object is never shown.
 */
export function serverReason(failure: unknown, hint: string): string {
  const body = (failure as { error?: unknown } | null | undefined)?.error;
  const message = typeof body === 'string' ? undefined : (body as { message?: unknown })?.message;
  return typeof message === 'string' && message.trim() ? message : hint;
}
