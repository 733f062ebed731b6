/**
 * The shapes in which each API type is fetched and cached. Each document carries the fragments it
 * names; `gql` keeps one definition per fragment however many paths lead to it.
 */
import { gql } from '@urql/core';

/**
 * A leaf of the fragment tree, spread wherever a stored file is read; a field added here is
 * fetched for pictures, covers and floor plans alike.
 */
export const S3ObjectFragment = gql`
  fragment S3ObjectFragment on S3Object {
    bucket
    key
    mimeType
    region
  }
`;

export const AddressFragment = gql`
  fragment AddressFragment on Address {
    country
    locality
    postalCode
    region
    street
  }
`;

export const DetailsFragment = gql`
  fragment DetailsFragment on Details {
    area
    baths
    beds
    description
    price
    year
  }
`;

/**
 * A spread refers to a fragment by name, so the definition must travel in the same document;
 * without the interpolation at the end the server would reject the unknown name.
 */
export const ProfileFragment = gql`
  fragment ProfileFragment on Profile {
    address {
      ...AddressFragment
    }
    email
    entity
    localAgency
    phone
    title
    website
  }
  ${AddressFragment}
`;

/**
 * AddressFragment is not listed here because it arrives inside ProfileFragment.
 */
export const UserFragment = gql`
  fragment UserFragment on User {
    email
    id
    locale
    name
    developerMode
    picture {
      ...S3ObjectFragment
    }
    profile {
      ...ProfileFragment
    }
  }
  ${ProfileFragment}
  ${S3ObjectFragment}
`;

export const ImageFragment = gql`
  fragment ImageFragment on Image {
    file {
      ...S3ObjectFragment
    }
    projectionType
  }
  ${S3ObjectFragment}
`;

/**
 * Asks for `__typename` on the marker and its room. The marker has no id to be recognised by,
 * while the room can be matched by type name and id.
 */
export const FloorMarkerFragment = gql`
  fragment FloorMarkerFragment on FloorMarker {
    __typename
    room {
      __typename
      id
      name
    }
    x
    y
  }
`;

export const FloorFragment = gql`
  fragment FloorFragment on Floor {
    id
    image {
      ...ImageFragment
    }
    markers {
      ...FloorMarkerFragment
    }
    name
  }
  ${ImageFragment}
  ${FloorMarkerFragment}
`;

/**
 * A position comes in one of two forms, and fields of one do not exist on the other, hence the
 * inline fragments. `__typename` tells the reader which arrived: `fov`, `pitch` and `yaw` for
 * EquirectPosition, `x` and `y` for NormalPosition.
 */
export const PositionFragment = gql`
  fragment PositionFragment on Position {
    __typename
    ... on EquirectPosition {
      fov
      pitch
      yaw
    }
    ... on NormalPosition {
      x
      y
    }
  }
`;

export const AnnotationFragment = gql`
  fragment AnnotationFragment on Annotation {
    __typename
    id
    position {
      ...PositionFragment
    }
    text
  }
  ${PositionFragment}
`;

/**
 * The one annotation that needs S3ObjectFragment, for its picture.
 */
export const ImageAnnotationFragment = gql`
  fragment ImageAnnotationFragment on ImageAnnotation {
    __typename
    id
    picture {
      ...S3ObjectFragment
    }
    position {
      ...PositionFragment
    }
    title
    description
  }
  ${PositionFragment}
  ${S3ObjectFragment}
`;

export const TextAnnotationFragment = gql`
  fragment TextAnnotationFragment on TextAnnotation {
    __typename
    id
    position {
      ...PositionFragment
    }
    title
    description
  }
  ${PositionFragment}
`;

/**
 * Takes just the id and name of the target room. Spreading RoomFragment here would close a loop,
 * since a room spreads its hotspots and those spread this fragment, and GraphQL forbids fragment
 * cycles.
 */
export const TourpathFragment = gql`
  fragment TourpathFragment on Tourpath {
    __typename
    id
    position {
      ...PositionFragment
    }
    toRoom {
      id
      name
    }
  }
  ${PositionFragment}
`;

/**
 * Each member's fragment asks for `__typename` itself, so the union needs no selection of its own.
 * A new kind of hotspot needs an arm here and its definition below; without the arm it would come
 * back with no fields selected by this fragment.
 */
export const HotspotFragment = gql`
  fragment HotspotFragment on Hotspot {
    ... on Annotation {
      ...AnnotationFragment
    }
    ... on ImageAnnotation {
      ...ImageAnnotationFragment
    }
    ... on TextAnnotation {
      ...TextAnnotationFragment
    }
    ... on Tourpath {
      ...TourpathFragment
    }
  }
  ${AnnotationFragment}
  ${ImageAnnotationFragment}
  ${TextAnnotationFragment}
  ${TourpathFragment}
`;

/**
 * Views have the same numbers as positions but are separate API types, so PositionFragment cannot
 * be spread on them.
 */
export const EquirectViewFragment = gql`
  fragment EquirectViewFragment on EquirectView {
    fov
    pitch
    yaw
  }
`;

export const NormalViewFragment = gql`
  fragment NormalViewFragment on NormalView {
    x
    y
  }
`;

/**
 * Brings the room with its hotspots and picture. `tour` is cut down to its id, which links back to
 * the tour without fetching it again. `startingView` needs one arm per view type because the two
 * share no selected field.
 */
export const RoomFragment = gql`
  fragment RoomFragment on Room {
    hotspots {
      ...HotspotFragment
    }
    id
    image {
      ...ImageFragment
    }
    name
    sequenceNo
    startingView {
      ... on EquirectView {
        ...EquirectViewFragment
      }
      ... on NormalView {
        ...NormalViewFragment
      }
    }
    teamId
    tour {
      id
    }
  }
  ${EquirectViewFragment}
  ${HotspotFragment}
  ${ImageFragment}
  ${NormalViewFragment}
`;

/**
 * `cursor` has to be selected, or a caller could not ask for the page after this one.
 */
export const RoomsPageFragment = gql`
  fragment RoomsPageFragment on RoomsPage {
    count
    cursor
    items {
      ...RoomFragment
    }
  }
  ${RoomFragment}
`;

/**
 * The list-level part of a tour. TourFragment spreads it too, so a tour fetched whole also fills
 * the fields that the lists read. Floor plans and rooms stay out to keep list queries small.
 */
export const PartialTourFragment = gql`
  fragment PartialTourFragment on Tour {
    address {
      ...AddressFragment
    }
    details {
      ...DetailsFragment
    }
    id
    name
    privacy
    coverImage {
      ...ImageFragment
    }
    teamId
    updatedAt
    userId
  }
  ${DetailsFragment}
  ${ImageFragment}
  ${AddressFragment}
`;

/** The only fragment with a variable: operations that spread it declare `$roomsCursor: String`. */
export const TourFragment = gql`
  fragment TourFragment on Tour {
    ...PartialTourFragment
    floorplan {
      ...FloorFragment
    }
    rooms(page: { cursor: $roomsCursor }) {
      ...RoomsPageFragment
    }
  }
  ${PartialTourFragment}
  ${FloorFragment}
  ${RoomsPageFragment}
`;

export const ToursPageFragment = gql`
  fragment ToursPageFragment on ToursPage {
    cursor
    items {
      ...PartialTourFragment
    }
  }
  ${PartialTourFragment}
`;

/**
 * Repeats the selection of ToursPageFragment because a fragment is tied to its type condition, and
 * UserToursPage is another type with no shared interface.
 */
export const UserToursPageFragment = gql`
  fragment UserToursPageFragment on UserToursPage {
    cursor
    items {
      ...PartialTourFragment
    }
  }
  ${PartialTourFragment}
`;

/**
 * Selects both sides of the membership, so a member list can show names and pictures without a
 * query per user.
 */
export const TeamMemberFragment = gql`
  fragment TeamMemberFragment on TeamMember {
    teamId
    teamName
    teamPicture {
      ...S3ObjectFragment
    }
    userId
    userName
    userPicture {
      ...S3ObjectFragment
    }
    userRole
  }
  ${S3ObjectFragment}
`;

/**
 * Loads the members whole along with the team; they come as a plain list without a cursor.
 */
export const TeamFragment = gql`
  fragment TeamFragment on Team {
    expiresAt
    id
    picture {
      ...S3ObjectFragment
    }
    tripodCover {
      ...S3ObjectFragment
    }
    name
    state
    members {
      ...TeamMemberFragment
    }
  }
  ${S3ObjectFragment}
  ${TeamMemberFragment}
`;
