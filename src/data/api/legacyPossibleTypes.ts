/**
 * The members of each union and interface of the API, in the form the legacy AppSync client's
 * fragment matcher takes as its introspection data.
 */
type LegacyPossibleTypes = {
  /**
   * Mirrors the envelope of an introspection result, cut down to what the matcher reads.
   */
  __schema: {
    /**
     * Only abstract types belong here; object types appear merely as names in `possibleTypes`.
     */
    types: { kind: 'UNION' | 'INTERFACE'; name: string; possibleTypes: { name: string }[] }[];
  };
};

/**
 * Wraps names in the object form introspection uses: members('User', 'Team') gives [{ name: 'User'
 * }, { name: 'Team' }]. The order of the arguments is kept.
 */
const members = (...names: string[]) => names.map((name) => ({ name }));

/**
 * The matcher looks up an object's `__typename` here to decide whether a fragment on a union or
 * interface applies. With 'Tourpath' listed under Hotspot, a fragment on Hotspot applies to a
 * Tourpath object; a type left out would not be recognised as a member. The table is written by
 * hand, so a union or interface added to the API, or a new member, must be entered here in the
 * schema's order, which the test beside it compares.
 */
export const legacyPossibleTypes: LegacyPossibleTypes = {
  __schema: {
    types: [
      {
        kind: 'UNION',
        name: 'Hotspot',
        possibleTypes: members('Tourpath', 'Annotation', 'TextAnnotation', 'ImageAnnotation'),
      },
      {
        kind: 'UNION',
        name: 'Position',
        possibleTypes: members('NormalPosition', 'EquirectPosition'),
      },
      {
        kind: 'INTERFACE',
        name: 'Page',
        possibleTypes: members(
          'RoomsPage',
          'ToursPage',
          'TeamMembersPage',
          'RoomAutoCropJobsPage',
          'RoomStagingJobsPage',
        ),
      },
      {
        kind: 'UNION',
        name: 'PageableItems',
        possibleTypes: members('Tour', 'Room', 'RoomAutoCropJob', 'RoomStagingJob', 'TeamMember'),
      },
      {
        kind: 'INTERFACE',
        name: 'Job',
        possibleTypes: members(
          'RoomAutoCropJob',
          'RoomStagingJob',
          'ManualCropJob',
          'AutoCropJob',
          'StagingJob',
          'BlurJob',
          'ArtifactsZipJob',
          'ImageEnhancementJob',
          'VideoGenerationJob',
        ),
      },
      { kind: 'UNION', name: 'View', possibleTypes: members('NormalView', 'EquirectView') },
      {
        // The legacy client runs no event query, so this older list (without ReferrerRewardsEvent)
        // is kept as that client has always had it.
        kind: 'INTERFACE',
        name: 'Event',
        possibleTypes: members(
          'RoomEvent',
          'FloorMarkerEvent',
          'VideoGenerationJobEvent',
          'TeamEvent',
          'StagingJobEvent',
          'TourEvent',
          'ManualCropJobEvent',
          'ArtifactsZipJobEvent',
          'TourAuthorizationEvent',
          'AutoCropJobEvent',
          'TeamSubscriptionEvent',
          'TeamMemberEvent',
          'BlurJobEvent',
          'HotspotEvent',
          'FloorEvent',
        ),
      },
      {
        kind: 'INTERFACE',
        name: 'SearchedPage',
        possibleTypes: members('SearchedUsersPage', 'SearchedTeamsPage', 'SearchedToursPage'),
      },
      {
        kind: 'UNION',
        name: 'SearchPageableItems',
        possibleTypes: members('User', 'Team', 'Tour'),
      },
    ],
  },
};
