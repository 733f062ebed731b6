/** The signed-in user as the customer-messaging service knows them. */
export type CustomerMessagingUser = {
  userId: string;
  email?: string;
  name: string;
  /** The language the service's screens speak to the user; empty for the phone's own. */
  languageOverride: string;
  customAttributes: { account_state: string; product: string };
};

/**
 * The customer-messaging service under the app's calls. Nothing waits for a call and a failed one
 * changes nothing: the service is a help channel, never a step of a flow.
 */
export type CustomerMessaging = {
  /** Registers the user by id, then updates their record with the rest. */
  identify(user: CustomerMessagingUser): void;
  /** Ends the user's session with the service. */
  logOut(): void;
};
