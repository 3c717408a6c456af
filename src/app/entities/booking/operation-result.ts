/**
 * The outcome of an operation; the error text may be missing or null.
 */
export interface OperationResult {
  success: boolean;
  error?: string | null;
}
