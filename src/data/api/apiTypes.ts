/**
 * The API's records in the shapes the app's fragments fetch and its cache stores them. Type names
 * are optional: results built on the phone (optimistic ones) set them, values read back may not.
 */
import type { AccountState, PrivacyLevel, ProjectionType, TeamMemberRole } from './enums';
import type { EquirectView, NormalView, Position } from './positions';

/**
 * Where a stored file lies: all four fields are required, so a picture is either a complete object
 * or absent, as in `picture?: S3Object | null`.
 */
export type S3Object = {
  __typename?: 'S3Object';
  bucket: string;
  key: string;
  mimeType: string;
  region: string;
};

/** An S3 object to send; `localUri` names a phone file still to be uploaded to bucket and key. */
export type S3ObjectInput = Omit<S3Object, '__typename'> & { localUri?: string | null };

/**
 * The picture's file with the projection it was stored under; the projection may be null or left
 * out, so code that picks a viewer by it needs a branch for neither.
 */
export type Image = {
  __typename?: 'Image';
  file: S3Object;
  projectionType?: ProjectionType | null;
};

/**
 * The address as read back. Entries of `street` may be null here but not in `AddressInput`, so a
 * fetched address needs its null entries dropped before it can be sent again.
 */
export type Address = {
  __typename?: 'Address';
  country?: string | null;
  locality?: string | null;
  postalCode?: string | null;
  region?: string | null;
  street?: (string | null)[] | null;
};

/**
 * `area` and `price` are text while `baths`, `beds` and `year` are numbers, so the first two
 * cannot be summed or compared without parsing.
 */
export type Details = {
  __typename?: 'Details';
  area?: string | null;
  baths?: number | null;
  beds?: number | null;
  description?: string | null;
  price?: string | null;
  year?: number | null;
};

export type Profile = {
  __typename?: 'Profile';
  address?: Address | null;
  email?: string | null;
  entity?: string | null;
  localAgency?: string | null;
  phone?: string | null;
  title?: string | null;
  website?: string | null;
};

export type User = {
  __typename?: 'User';
  email: string;
  id: string;
  locale?: string | null;
  name?: string | null;
  developerMode?: boolean | null;
  picture?: S3Object | null;
  profile?: Profile | null;
};

/**
 * A membership has no id of its own: it joins `teamId` and `userId`, and carries the names and
 * pictures of both sides, so a member list needs no second lookup.
 */
export type TeamMember = {
  __typename?: 'TeamMember';
  teamId: string;
  teamName: string;
  teamPicture?: S3Object | null;
  userId: string;
  userName: string;
  userPicture?: S3Object | null;
  userRole?: TeamMemberRole | null;
};

export type Team = {
  __typename?: 'Team';
  expiresAt?: string | null;
  id: string;
  picture?: S3Object | null;
  tripodCover?: S3Object | null;
  name: string;
  state: AccountState;
  members: TeamMember[];
};

/**
 * `__typename` is required on the four hotspot types, unlike on the other records, because it
 * tells the members of `Hotspot` apart. `toRoom` holds just the id and name, enough to label the
 * link without nesting a whole room.
 */
export type Tourpath = {
  __typename: 'Tourpath';
  id: string;
  position: Position;
  toRoom: { __typename?: 'Room'; id: string; name?: string | null };
};

export type Annotation = { __typename: 'Annotation'; id: string; position: Position; text: string };

export type TextAnnotation = {
  __typename: 'TextAnnotation';
  id: string;
  position: Position;
  title?: string | null;
  description?: string | null;
};

export type ImageAnnotation = {
  __typename: 'ImageAnnotation';
  id: string;
  picture: S3Object;
  position: Position;
  title?: string | null;
  description?: string | null;
};

/**
 * Annotation and TextAnnotation differ in their text: the first has `text`, the second an optional
 * `title` and `description`. Narrow the union before reading anything but `id` and `position`.
 */
export type Hotspot = Tourpath | Annotation | TextAnnotation | ImageAnnotation;

export type Room = {
  __typename?: 'Room';
  hotspots: Hotspot[];
  id: string;
  image?: Image | null;
  name: string;
  sequenceNo: number;
  /**
   * Either angles or a flat point, the same two forms a position takes, but typed as views; null
   * or absent when the room has none.
   */
  startingView?: EquirectView | NormalView | null;
  teamId: string | null;
  tour: { __typename?: 'Tour'; id: string };
};

/**
 * A marker has no id; it is a point on the plan plus the room it stands for.
 */
export type FloorMarker = {
  __typename?: 'FloorMarker';
  room: { __typename?: 'Room'; id: string; name: string };
  x: number;
  y: number;
};

export type Floor = {
  __typename?: 'Floor';
  id: string;
  image: Image;
  markers: FloorMarker[];
  name: string;
};

/**
 * One page of rooms. `cursor` is what the next request passes as its page cursor, and `count` is a
 * field of its own, so don't derive it from `items.length`.
 */
export type RoomsPage = {
  __typename?: 'RoomsPage';
  count: number;
  cursor?: string | null;
  items: Room[];
};

/** A tour as the tours pages list it: no floor plans, no rooms. */
export type PartialTour = {
  __typename?: 'Tour';
  address?: Address | null;
  details?: Details | null;
  id: string;
  name?: string | null;
  privacy: PrivacyLevel;
  coverImage?: Image | null;
  teamId: string;
  updatedAt?: string | null;
  userId?: string | null;
};

/** The whole tour, with its floor plans and its first page of rooms. */
export type Tour = PartialTour & { floorplan: Floor[]; rooms: RoomsPage };

export type ToursPage = { __typename?: 'ToursPage'; cursor?: string | null; items: PartialTour[] };
/**
 * Same fields as `ToursPage` under another type name; the API does not count this type among the
 * members of its `Page` interface.
 */
export type UserToursPage = {
  __typename?: 'UserToursPage';
  cursor?: string | null;
  items: PartialTour[];
};

/**
 * The input types carry no `__typename`, which GraphQL input objects do not accept unless they
 * declare it; strip it from a fetched record before sending.
 */
export type AddressInput = {
  country?: string | null;
  locality?: string | null;
  postalCode?: string | null;
  region?: string | null;
  street?: string[] | null;
};

export type DetailsInput = {
  area?: string | null;
  baths?: number | null;
  beds?: number | null;
  description?: string | null;
  price?: string | null;
  year?: number | null;
};

export type ProfileInput = {
  address?: AddressInput | null;
  email?: string | null;
  entity?: string | null;
  localAgency?: string | null;
  phone?: string | null;
  title?: string | null;
  website?: string | null;
};

/**
 * Holds the projection alone; the file itself is described by `S3ObjectInput`.
 */
export type ImageInput = { projectionType?: ProjectionType | null };

export type PageInput = { cursor?: string | null; limit?: number | null };
