import { serverReason, shownText } from './server-reason';

/**
 * The reason to show for a failed call or a refused answer: a refused answer's own `error`
 * text, else the server's reason, else the hint. A failed call (it has a status) goes through
 * the server's reason only, so an error page sent as its body is never shown.
 */
export function failureReason(failure: unknown, hint = 'Try again later'): string {
  const answer = failure as { error?: unknown; status?: unknown } | null | undefined;
  if (typeof answer?.status === 'number') return serverReason(failure, hint);
  return shownText(answer?.error) ?? serverReason(failure, hint);
}
