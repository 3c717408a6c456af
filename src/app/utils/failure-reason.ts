/**
 * The reason to show for a failed call or a refused answer: the server's `message`, else its
 * `error` text, else the fallback. A transport failure object is never shown as text.
 */
export function failureReason(failure: unknown, fallback = 'Try again later'): string {
  const error = (failure as { error?: unknown } | null | undefined)?.error;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string' && message.trim()) return message;
  if (typeof error === 'string' && error.trim()) return error;
  return fallback;
}
