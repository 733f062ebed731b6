/**
 * Whether a typed text (white space around it aside) has the form of an e-mail address that the
 * API stores: a name, an "@" and a domain with a dot, none of them holding white space.
 */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());
}
