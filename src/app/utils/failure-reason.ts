import { serverReason } from './server-reason';

/**
 * The reason to show for a failed call or a refused answer: a refused answer's own `error`
 * text, else the server's reason, else the hint.
 */
export function failureReason(failure: unknown, hint = 'Try again later'): string {
  const error = (failure as { error?: unknown } | null | undefined)?.error;
  return typeof error === 'string' && error.trim() !== '' ? error : serverReason(failure, hint);
}
