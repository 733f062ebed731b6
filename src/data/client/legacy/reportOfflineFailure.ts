import { captureException } from '../../../core/errorReporting';

const innerError = (failure: unknown): unknown =>
  typeof failure === 'object' && failure !== null && 'error' in failure ? failure.error : failure;

const asJson = (failure: unknown): string => {
  try {
    return JSON.stringify(failure, null, 2) ?? String(failure);
  } catch {
    // A failure that holds a cycle is still reported, as its text.
    return String(failure);
  }
};

/** Reports a failure of the legacy client's offline store as its inner error, the whole beside it. */
export function reportOfflineFailure(failure: unknown, functionName: string): void {
  captureException(innerError(failure), {
    functionName,
    error: failure,
    errorString: asJson(failure),
  });
}
