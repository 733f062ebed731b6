/**
 * The API's enums: member name to the value the API sends and receives. Each is also a type of
 * its values, so code compares API data with these constants.
 */
export const ProjectionType = {
  Cylindrical: 'CYLINDRICAL',
  Dualfish: 'DUALFISH',
  Equirect: 'EQUIRECT',
  None: 'NONE',
  Rectilinear: 'RECTILINEAR',
} as const;
/**
 * `as const` keeps the literal strings, so this type is the union 'CYLINDRICAL' | 'DUALFISH' | and
 * so on, not plain string. Table and type can share a name because TypeScript keeps values and
 * types apart.
 */
export type ProjectionType = (typeof ProjectionType)[keyof typeof ProjectionType];

/**
 * Members stand in the order of the API schema, here and in the other tables; the enum test
 * compares order as well as values, so a new member goes where the schema has it.
 */
export const EnhancementStatus = {
  Unexecuted: 'UNEXECUTED',
  InProcessing: 'IN_PROCESSING',
  Completed: 'COMPLETED',
  Error: 'ERROR',
} as const;
export type EnhancementStatus = (typeof EnhancementStatus)[keyof typeof EnhancementStatus];

export const PrivacyLevel = {
  Published: 'PUBLISHED',
  Unpublished: 'UNPUBLISHED',
} as const;
export type PrivacyLevel = (typeof PrivacyLevel)[keyof typeof PrivacyLevel];

/**
 * Overlaps with `EnhancementStatus` without matching it: running work is 'IN_PROGRESS' here and
 * 'IN_PROCESSING' there, while 'COMPLETED' and 'ERROR' are the same in both. The compiler accepts
 * a shared value from either table, so choose the table by the field being read.
 */
export const Progress = {
  Waiting: 'WAITING',
  RetryWaiting: 'RETRY_WAITING',
  InProgress: 'IN_PROGRESS',
  Completed: 'COMPLETED',
  Error: 'ERROR',
} as const;
export type Progress = (typeof Progress)[keyof typeof Progress];

/**
 * The order is the schema's and not a ranking of rights, so compare roles by value and not by
 * position.
 */
export const TeamMemberRole = {
  Admin: 'ADMIN',
  Agent: 'AGENT',
  Owner: 'OWNER',
} as const;
export type TeamMemberRole = (typeof TeamMemberRole)[keyof typeof TeamMemberRole];

export const LockStatus = {
  Locked: 'LOCKED',
  Unlocked: 'UNLOCKED',
} as const;
export type LockStatus = (typeof LockStatus)[keyof typeof LockStatus];

export const AccountState = {
  FreeTrial: 'FREE_TRIAL',
  ActiveSubscriber: 'ACTIVE_SUBSCRIBER',
  ExpiringSubscriber: 'EXPIRING_SUBSCRIBER',
  Expired: 'EXPIRED',
} as const;
export type AccountState = (typeof AccountState)[keyof typeof AccountState];

export const StripeAccount = {
  Us: 'US',
  JpUs: 'JP_US',
  Jp: 'JP',
} as const;
export type StripeAccount = (typeof StripeAccount)[keyof typeof StripeAccount];

/**
 * The values are lower case, unlike those of `StripeAccount`; a comparison with 'USD' would not
 * match.
 */
export const StripeCurrency = {
  Usd: 'usd',
  Eur: 'eur',
  Jpy: 'jpy',
} as const;
export type StripeCurrency = (typeof StripeCurrency)[keyof typeof StripeCurrency];

/**
 * With a single member the derived type is the literal 'eu_vat' itself, and it widens to a union
 * once a second member is added.
 */
export const StripeTaxIdType = {
  EuVat: 'eu_vat',
} as const;
export type StripeTaxIdType = (typeof StripeTaxIdType)[keyof typeof StripeTaxIdType];

export const StripeInterval = {
  Month: 'month',
  Year: 'year',
} as const;
export type StripeInterval = (typeof StripeInterval)[keyof typeof StripeInterval];

/**
 * The values are lower-case plan names, as with the intervals above.
 */
export const StripeBasePlanType = {
  Entry: 'entry',
  Standard: 'standard',
  Pro: 'pro',
  Business: 'business',
} as const;
export type StripeBasePlanType = (typeof StripeBasePlanType)[keyof typeof StripeBasePlanType];

export const AuthorizationStatus = {
  Authorized: 'AUTHORIZED',
  Unauthorized: 'UNAUTHORIZED',
} as const;
export type AuthorizationStatus = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export const ViewMode = {
  View: 'VIEW',
  Mls: 'MLS',
  Embed: 'EMBED',
} as const;
export type ViewMode = (typeof ViewMode)[keyof typeof ViewMode];

export const SortOrder = {
  Asc: 'ASC',
  Desc: 'DESC',
} as const;
export type SortOrder = (typeof SortOrder)[keyof typeof SortOrder];

export const OperationType = {
  Create: 'CREATE',
  Read: 'READ',
  Update: 'UPDATE',
  Delete: 'DELETE',
} as const;
export type OperationType = (typeof OperationType)[keyof typeof OperationType];

/**
 * The names of the fields an event filter can test, not the ids themselves.
 */
export const EventFilterField = {
  TeamId: 'TEAM_ID',
  UserId: 'USER_ID',
  TourId: 'TOUR_ID',
  RoomId: 'ROOM_ID',
} as const;
export type EventFilterField = (typeof EventFilterField)[keyof typeof EventFilterField];

/**
 * `Id` is 'ID' in the user, team and tour filter tables alike, so the compiler lets one stand in
 * for another; values such as 'EMAIL' are caught.
 */
export const UserFilterField = {
  Id: 'ID',
  Email: 'EMAIL',
  Name: 'NAME',
} as const;
export type UserFilterField = (typeof UserFilterField)[keyof typeof UserFilterField];

export const TeamFilterField = {
  Id: 'ID',
  TeamName: 'TEAM_NAME',
} as const;
export type TeamFilterField = (typeof TeamFilterField)[keyof typeof TeamFilterField];

export const TourFilterField = {
  Id: 'ID',
  TeamId: 'TEAM_ID',
  Street: 'STREET',
} as const;
export type TourFilterField = (typeof TourFilterField)[keyof typeof TourFilterField];

/**
 * The underscore in the member names is part of the key. The values are text, so sorting them does
 * not order them by resolution: 'RESOLUTION_1080P' sorts before 'RESOLUTION_480P'.
 */
export const VideoGenerationQuality = {
  Resolution_1080P: 'RESOLUTION_1080P',
  Resolution_720P: 'RESOLUTION_720P',
  Resolution_480P: 'RESOLUTION_480P',
} as const;
export type VideoGenerationQuality =
  (typeof VideoGenerationQuality)[keyof typeof VideoGenerationQuality];
