/**
 * The longest texts the API stores, in characters (UTF-16 code units, as a text field counts
 * them): a longer text is refused whole. The forms stop typing and pasting at these lengths, so
 * that a change made offline is never refused later, when the user has left the form.
 */
export const TEXT_LIMITS = {
  /** Names of tours, rooms, floor plans and users. */
  name: 256,
  email: 254,
  /** A tour's description. */
  description: 10000,
  /** Every other text: address lines, the business card's fields. */
  text: 2048,
} as const;
