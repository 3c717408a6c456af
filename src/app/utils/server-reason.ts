/** A server's reason when it sent one as non-empty text, else the fixed hint. */
export function serverReason(reason: unknown, hint = 'Try again later'): string {
  return typeof reason === 'string' && reason.trim() !== '' ? reason : hint;
}

/** The reason in a failed call's answer body (`{ message }`); never the transport's own record. */
export function failureReason(failure: unknown, hint = 'Try again later'): string {
  const body = (failure as { error?: unknown } | null | undefined)?.error;
  const message =
    body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return serverReason(message, hint);
}
