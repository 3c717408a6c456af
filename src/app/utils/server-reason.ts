/** The server's reason for a failure when it sent one as a non-empty text, else the fallback. */
export function serverReason(failure: unknown, fallback: string): string {
  const message = (failure as { error?: { message?: unknown } } | null)?.error?.message;
  return typeof message === 'string' && message.trim() ? message : fallback;
}
