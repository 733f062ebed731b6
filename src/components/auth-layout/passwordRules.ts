/** The user pool refuses shorter passwords, so the forms do not send them. */
export const MIN_PASSWORD_LENGTH = 6;
