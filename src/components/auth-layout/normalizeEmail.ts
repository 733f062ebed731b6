/** An e-mail address as typed, without the white space around it (its letters kept as typed). */
export function trimEmail(email: string): string {
  return email.trim();
}

/**
 * The form of an e-mail address that the user pool knows the user by. Every sign-in form sends
 * this form, so that an address typed with spaces or capitals reaches the same account.
 */
export function normalizeEmail(email: string): string {
  return trimEmail(email).toLowerCase();
}
