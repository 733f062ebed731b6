/** Readers of mutation field arguments, which the cache hands over untyped. */

/** A text argument, or the empty text when it is absent or not a text. */
export const textArgument = (value: unknown): string => (typeof value === 'string' ? value : '');

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value of the unit's field in a result, when it holds one. */
export function fieldResult<T>(result: Record<string, unknown>, fieldName: string): T | null {
  const value = result[fieldName];
  // The cache hands over the answer in the shape the unit's document selects.
  return isRecord(value) ? (value as T) : null;
}
