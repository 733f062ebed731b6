// The app's own documents, in the shapes it sends them, run in the order of a real session.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  DEMO_TEAM_ID,
  DEMO_USER,
  graphql,
  picture,
  randomId,
  signIn,
  startTestCloud,
} from './helpers.mjs';

/**
 * Each value is one GraphQL fragment. Spreads use the fragment's own name and not the key here,
 * and a document must carry every fragment that it reaches: image needs s3, and hotspot needs
 * position. Views and positions are asked for with one inline fragment per kind, so the kind is a
 * wrapper on input but not in the answer: { equirect: { fov: 1, pitch: 0.1, yaw: 2 } } comes back
 * as { fov: 1, pitch: 0.1, yaw: 2 }. The tour fragment uses $roomsCursor, so each operation that
 * includes it has to declare that variable, even if no value is sent.
 */
const F = {
  s3: 'fragment S3ObjectFragment on S3Object { bucket key mimeType region }',
  address: 'fragment AddressFragment on Address { country locality postalCode region street }',
  details: 'fragment DetailsFragment on Details { area baths beds description price year }',
  image: 'fragment ImageFragment on Image { file { ...S3ObjectFragment } projectionType }',
  position: `fragment PositionFragment on Position { __typename
    ... on EquirectPosition { fov pitch yaw } ... on NormalPosition { x y } }`,
  hotspot: `fragment HotspotFragment on Hotspot {
    ... on Annotation { __typename id position { ...PositionFragment } text }
    ... on Tourpath { __typename id position { ...PositionFragment } toRoom { id name } } }`,
  marker:
    'fragment FloorMarkerFragment on FloorMarker { __typename room { __typename id name } x y }',
  floor: `fragment FloorFragment on Floor { id image { ...ImageFragment }
    markers { ...FloorMarkerFragment } name }`,
  room: `fragment RoomFragment on Room { hotspots { ...HotspotFragment } id image { ...ImageFragment }
    name sequenceNo startingView { ... on EquirectView { fov pitch yaw } ... on NormalView { x y } }
    teamId tour { id } }`,
  partialTour: `fragment PartialTourFragment on Tour { address { ...AddressFragment }
    details { ...DetailsFragment } id name privacy coverImage { ...ImageFragment } teamId updatedAt userId }`,
  tour: `fragment TourFragment on Tour { ...PartialTourFragment floorplan { ...FloorFragment }
    rooms(page: { cursor: $roomsCursor }) { count cursor items { ...RoomFragment } } }`,
  member: `fragment TeamMemberFragment on TeamMember { teamId teamName teamPicture { ...S3ObjectFragment }
    userId userName userPicture { ...S3ObjectFragment } userRole }`,
  team: `fragment TeamFragment on Team { expiresAt id picture { ...S3ObjectFragment }
    tripodCover { ...S3ObjectFragment } name state members { ...TeamMemberFragment } }`,
  profile: `fragment ProfileFragment on Profile { address { ...AddressFragment } email entity
    localAgency phone title website }`,
};
/**
 * Puts the operation first and each named fragment on a new line after it: with 'image' and 's3'
 * the result is three pieces of text. GraphQL does not care about the order of fragments, but the
 * name search in the test's loop needs the operation in front. A key that F lacks joins as an
 * empty line without an error here, and shows up only when the server meets the unknown fragment.
 */
const withFragments = (text, ...names) => [text, ...names.map((name) => F[name])].join('\n');
/**
 * These are all the fragments that a whole tour reaches: tour spreads partialTour, floor and room;
 * partialTour adds address, details and image; image adds s3; floor adds marker; and room adds
 * hotspot, which adds position. A new spread in any of them needs its key here. The team, member
 * and profile fragments stay out, because standard GraphQL validation rejects a document with a
 * fragment that it does not use.
 */
const TOUR_FRAGMENTS = [
  'tour',
  'partialTour',
  'address',
  'details',
  'image',
  's3',
  'floor',
  'marker',
  'room',
  'hotspot',
  'position',
];

let cloud;
/**
 * One access token serves the whole session, so all steps act as the same demo user, who the team
 * step expects to find a team with an owner for.
 */
let token;
// The cloud starts over a fresh data folder, so the tour made below meets no leftovers from
// earlier runs.
before(async () => {
  cloud = await startTestCloud();
  // Signing in needs the running cloud, so it has to follow the start. A refused sign-in throws
  // here, before any document is sent.
  token = (await signIn(cloud, DEMO_USER)).AccessToken;
});
after(() => cloud.stop());

// This is a single test because the steps build on each other: the rooms need the tour, the marker
// needs the floor and a room, and the deletions need what was made before. The first failure
// therefore ends the session, and later steps are not tried.
test('every document of a session is answered without errors', async () => {
  // The caller chooses the ids and sends them with the create calls, so later steps can name the
  // tour, rooms, floor and link without reading them from an earlier answer. The tour id is also
  // what the list queries expect as their first item, so no step may create or update another tour
  // before them.
  const tourId = randomId();
  // The two rooms part ways during the session. Both start as 'Hall'; roomA becomes 'Hallway', so
  // the marker placed on it shows that name, while the link to roomB still shows 'Hall'. Moving
  // roomB without an afterId puts it in front, with a sequenceNo below 1, and this is why the
  // cover image is later expected to be android/ followed by roomB's id. Once roomB is deleted,
  // the tour lists roomA alone.
  const [roomA, roomB, floorId, linkId] = [randomId(), randomId(), randomId(), randomId()];
  // Each step is a document, its variables and a check of the returned data. The order matters:
  // renaming roomA comes before its marker is added, the reordering before the cover image is
  // read, and the link is removed before roomB, its target, is deleted. The spread of [roomA,
  // roomB] yields two createRoom steps in that order. Optional variables are often left out, as in
  // createTour without privacy, so those documents must also work without them. A new step has to
  // fit the state at its place in the list.
  const steps = [
    [
      withFragments(
        `mutation CreateTour($address: AddressInput, $id: ID!, $name: String, $privacy: PrivacyLevel,
          $teamId: ID!, $roomsCursor: String) {
          createTour(address: $address, id: $id, name: $name, privacy: $privacy, teamId: $teamId) {
            ...TourFragment } }`,
        ...TOUR_FRAGMENTS,
      ),
      {
        id: tourId,
        teamId: DEMO_TEAM_ID,
        name: 'Journey',
        address: { street: ['1 Way'], locality: 'Town' },
      },
      (data) => assert.deepEqual(data.createTour.rooms, { count: 0, cursor: null, items: [] }),
    ],
    ...[roomA, roomB].map((id) => [
      withFragments(
        `mutation CreateRoom($file: S3ObjectInput!, $image: ImageInput, $id: ID!, $name: String!,
          $tourId: ID!) { createRoom(file: $file, id: $id, image: $image, name: $name, tourId: $tourId) {
          ...RoomFragment } }`,
        'room',
        'hotspot',
        'position',
        'image',
        's3',
      ),
      {
        file: { ...picture(`android/${id}`), localUri: 'file:///x.jpg' },
        image: { projectionType: 'EQUIRECT' },
        id,
        name: 'Hall',
        tourId,
      },
      (data) => assert.equal(data.createRoom.image.file.key, `android/${id}`),
    ]),
    [
      `mutation UpdateRoom($id: ID!, $name: String!, $startingView: ViewInput) {
        updateRoom(id: $id, name: $name, startingView: $startingView) { __typename id name
          startingView { ... on EquirectView { fov pitch yaw } ... on NormalView { x y } } teamId } }`,
      { id: roomA, name: 'Hallway', startingView: { equirect: { fov: 1, pitch: 0.1, yaw: 2 } } },
      (data) => assert.deepEqual(data.updateRoom.startingView, { fov: 1, pitch: 0.1, yaw: 2 }),
    ],
    [
      withFragments(
        `mutation AddTourpath($position: PositionInput!, $roomId: ID!, $toRoomId: ID!, $id: ID!) {
          addTourpath(position: $position, roomId: $roomId, toRoomId: $toRoomId, id: $id) { ...HotspotFragment } }`,
        'hotspot',
        'position',
      ),
      {
        position: { equirect: { fov: 1, pitch: 0, yaw: 1 } },
        roomId: roomA,
        toRoomId: roomB,
        id: linkId,
      },
      (data) => assert.equal(data.addTourpath.toRoom.name, 'Hall'),
    ],
    [
      `mutation ReorderRoom($id: ID!, $afterId: ID, $tourId: ID!) {
        reorderRoom(id: $id, afterId: $afterId, tourId: $tourId) { __typename id sequenceNo } }`,
      { id: roomB, tourId },
      (data) => assert.ok(data.reorderRoom.sequenceNo < 1),
    ],
    [
      withFragments(
        `mutation CreateFloor($file: S3ObjectInput!, $id: ID!, $name: String!, $tourId: ID!) {
          createFloor(file: $file, id: $id, name: $name, tourId: $tourId) { ...FloorFragment } }`,
        'floor',
        'image',
        's3',
        'marker',
      ),
      { file: picture(`android/${floorId}`), id: floorId, name: 'Ground', tourId },
      (data) => assert.deepEqual(data.createFloor.markers, []),
    ],
    [
      withFragments(
        `mutation AddFloorMarker($floorId: ID!, $roomId: ID!, $tourId: ID!, $x: Float!, $y: Float!) {
          addFloorMarker(floorId: $floorId, roomId: $roomId, tourId: $tourId, x: $x, y: $y) {
            ...FloorMarkerFragment } }`,
        'marker',
      ),
      { floorId, roomId: roomA, tourId, x: 40, y: 60 },
      (data) => assert.equal(data.addFloorMarker.room.name, 'Hallway'),
    ],
    [
      `mutation UpdateFloor($id: ID!, $name: String!, $tourId: ID!) {
        updateFloor(id: $id, name: $name, tourId: $tourId) { __typename id name } }`,
      { id: floorId, name: 'First', tourId },
      (data) => assert.equal(data.updateFloor.name, 'First'),
    ],
    [
      `mutation RemoveFloorMarker($floorId: ID!, $roomId: ID!, $tourId: ID!) {
        removeFloorMarker(floorId: $floorId, roomId: $roomId, tourId: $tourId) { __typename room { __typename id } } }`,
      { floorId, roomId: roomA, tourId },
      (data) => assert.equal(data.removeFloorMarker.room.id, roomA),
    ],
    [
      `mutation RemoveHotspot($roomId: ID!, $hotspotId: ID!) {
        removeHotspot(roomId: $roomId, hotspotId: $hotspotId) { __typename ... on Tourpath { id } ... on Annotation { id } } }`,
      { roomId: roomA, hotspotId: linkId },
      (data) => assert.deepEqual(data.removeHotspot, { __typename: 'Tourpath', id: linkId }),
    ],
    [
      withFragments(
        `mutation UpdateTourAddress($id: ID!, $address: AddressInput, $name: String) {
          updateTour(id: $id, address: $address, name: $name) { __typename address { ...AddressFragment }
          id name teamId updatedAt } }`,
        'address',
      ),
      { id: tourId, address: { street: ['2 Road', 'Flat 3'], postalCode: '123' }, name: 'Renamed' },
      (data) => assert.deepEqual(data.updateTour.address.street, ['2 Road', 'Flat 3']),
    ],
    [
      withFragments(
        `mutation UpdateTourDetails($id: ID!, $details: DetailsInput!) { updateTour(id: $id, details: $details) {
          __typename details { ...DetailsFragment } id teamId updatedAt } }`,
        'details',
      ),
      { id: tourId, details: { beds: 3, baths: 1.5, price: '$1' } },
      (data) => assert.equal(data.updateTour.details.baths, 1.5),
    ],
    [
      `mutation UpdateTourPrivacy($id: ID!, $privacy: PrivacyLevel!) {
        updateTour(id: $id, privacy: $privacy) { __typename id privacy updatedAt } }`,
      { id: tourId, privacy: 'UNPUBLISHED' },
      (data) => assert.equal(data.updateTour.privacy, 'UNPUBLISHED'),
    ],
    [
      withFragments(
        `mutation UpdateTeamTripodCover($id: ID!, $tripodCover: S3ObjectInput!) {
          updateTeam(id: $id, tripodCover: $tripodCover) { id tripodCover { ...S3ObjectFragment } } }`,
        's3',
      ),
      { id: DEMO_TEAM_ID, tripodCover: picture('android/cover') },
      (data) => assert.equal(data.updateTeam.tripodCover.key, 'android/cover'),
    ],
    [
      withFragments(
        `mutation RemoveTeamTripodCover($id: ID!) { removeTeamTripodCover(id: $id) { id tripodCover { ...S3ObjectFragment } } }`,
        's3',
      ),
      { id: DEMO_TEAM_ID },
      (data) => assert.equal(data.removeTeamTripodCover.tripodCover, null),
    ],
    [
      'mutation UpdateUserLocale($locale: String!) { updateUser(locale: $locale) { __typename locale } }',
      { locale: 'fr' },
      (data) => assert.equal(data.updateUser.locale, 'fr'),
    ],
    [
      withFragments(
        `mutation UpdateUserProfile($name: String!, $picture: S3ObjectInput, $profile: ProfileInput!) {
          updateUser(name: $name, picture: $picture, profile: $profile) { __typename name
          picture { ...S3ObjectFragment } profile { ...ProfileFragment } } }`,
        's3',
        'profile',
        'address',
      ),
      { name: 'Demo', profile: { phone: '555', address: { street: ['9 Lane'] } } },
      (data) => assert.deepEqual(data.updateUser.profile.address.street, ['9 Lane']),
    ],
    [
      withFragments(
        `mutation UpdateUserAccount($email: String!, $name: String!, $picture: S3ObjectInput) {
          updateUser(email: $email, name: $name, picture: $picture) { __typename email name picture { ...S3ObjectFragment } } }`,
        's3',
      ),
      { email: DEMO_USER.email, name: 'Demo Agent', picture: picture('android/me') },
      (data) => assert.equal(data.updateUser.picture.key, 'android/me'),
    ],
    [
      withFragments(
        'query GetTeam($id: ID!) { getTeam(id: $id) { ...TeamFragment } }',
        'team',
        'member',
        's3',
      ),
      { id: DEMO_TEAM_ID },
      (data) => assert.ok(data.getTeam.members.some((member) => member.userRole === 'OWNER')),
    ],
    [
      'query GetUserState { getUserTours { items { id } } getTeams { teamId } getStateOfOwnTeams { state teamId teamName } }',
      {},
      (data) => assert.equal(data.getStateOfOwnTeams[0].teamId, DEMO_TEAM_ID),
    ],
    [
      'query GetTourUpdatedAt($id: ID!) { getTour(id: $id) { updatedAt } }',
      { id: tourId },
      (data) => assert.ok(data.getTour.updatedAt),
    ],
    [
      'query GetToursUpdatedAt($teamId: ID!, $page: PageInput) { getTours(page: $page, teamId: $teamId) { items { id updatedAt } } }',
      { teamId: DEMO_TEAM_ID, page: { limit: 30 } },
      (data) => assert.equal(data.getTours.items[0].id, tourId),
    ],
    [
      'query GetUserToursUpdatedAt($teamId: ID!, $page: PageInput) { getUserTours(page: $page, teamId: $teamId) { items { id updatedAt } } }',
      { teamId: DEMO_TEAM_ID, page: { limit: 1 } },
      (data) => assert.equal(data.getUserTours.items[0].id, tourId),
    ],
    [
      withFragments(
        `query GetToursCoverImage($teamId: ID!, $toursCursor: String, $toursLimit: Int) {
          getTours(page: { cursor: $toursCursor, limit: $toursLimit }, teamId: $teamId) {
          items { id coverImage { ...ImageFragment } } } }`,
        'image',
        's3',
      ),
      { teamId: DEMO_TEAM_ID, toursLimit: 10 },
      (data) => assert.equal(data.getTours.items[0].coverImage.file.key, `android/${roomB}`),
    ],
    [
      `query GetAnalytics($teamId: ID!, $tourId: ID) { getAnalytics(teamId: $teamId, tourId: $tourId) {
        histogram { key count } referrers { key count } visits { total unique } } }`,
      { teamId: DEMO_TEAM_ID, tourId },
      // A tour made by the test has had no visitors yet.
      (data) =>
        assert.deepEqual(data.getAnalytics, {
          histogram: [],
          referrers: [],
          visits: { total: 0, unique: 0 },
        }),
    ],
    [
      'mutation DeleteFloor($id: ID!, $tourId: ID!) { deleteFloor(id: $id, tourId: $tourId) { id } }',
      { id: floorId, tourId },
      (data) => assert.equal(data.deleteFloor.id, floorId),
    ],
    [
      'mutation DeleteRoom($id: ID!) { deleteRoom(id: $id) { id teamId tour { id } } }',
      { id: roomB },
      (data) =>
        assert.deepEqual(data.deleteRoom, {
          id: roomB,
          teamId: DEMO_TEAM_ID,
          tour: { id: tourId },
        }),
    ],
    [
      withFragments(
        'query GetTour($id: ID!, $roomsCursor: String) { getTour(id: $id) { ...TourFragment } }',
        ...TOUR_FRAGMENTS,
      ),
      { id: tourId },
      (data) =>
        assert.deepEqual(
          data.getTour.rooms.items.map((room) => room.id),
          [roomA],
        ),
    ],
    [
      'mutation DeleteTour($id: ID!) { deleteTour(id: $id) { id teamId } }',
      { id: tourId },
      (data) => assert.deepEqual(data.deleteTour, { id: tourId, teamId: DEMO_TEAM_ID }),
    ],
  ];
  // Each step is awaited before the next is sent; running them in parallel would let a step arrive
  // before the object it needs exists.
  for (const [query, variables, check] of steps) {
    // Takes the operation's name for the failure message: 'mutation CreateTour($address: …' gives
    // CreateTour. Every step needs a named operation, because without a match exec returns null
    // and reading [1] throws.
    const name = /(?:query|mutation) (\w+)/.exec(query)[1];
    // The variables go as a separate object and never into the text, so the documents stay the
    // same whatever ids were drawn.
    const answer = await graphql(cloud, token, query, variables);
    // GraphQL can report errors beside a normal HTTP status, so the errors key is what counts. It
    // must be absent, since even an empty list would fail this comparison. The message names the
    // operation and prints the errors, as the loop alone would not tell which step failed.
    assert.equal(answer.errors, undefined, `${name}: ${JSON.stringify(answer.errors)}`);
    // This comes after the error check because a failed document may carry null data, and the
    // check would then stop with a TypeError that hides the real cause.
    check(answer.data);
  }
  // The last step has deleted the tour, so this asks for it once more by the same id. It stands
  // outside the list because it has no name for the loop's search to find.
  const gone = await graphql(cloud, token, 'query($id: ID!) { getTour(id: $id) { id } }', {
    id: tourId,
  });
  // A deleted tour reads as null under its own key, which differs from data that is null as a
  // whole.
  assert.deepEqual(gone.data, { getTour: null });
});
