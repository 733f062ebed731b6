import type { OperationResult } from '@urql/core';

const NETWORK_ONLY = 'network-only';

/**
 * The data of an answer that must come from the API: an answer from the cache (the client fell
 * back to it because the network failed), an error or no data fail.
 */
export function networkResultData<Data>(
  result: OperationResult<Data>,
  missingDataMessage: string,
): Data {
  const policy = result.operation.context.requestPolicy;
  if (policy !== NETWORK_ONLY) {
    throw new Error(
      `The result did not come from the network, which usually means that the device is offline (request policy: ${policy})`,
    );
  }
  if (result.error) throw result.error;
  if (!result.data) throw new Error(missingDataMessage);
  return result.data;
}
