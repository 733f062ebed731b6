/*
 * Works from parsed documents and plain variable maps alone, so no client or cache takes part in
 * these cases.
 */
import { gql } from '@urql/core';
import { operationRootFields } from './operationFieldArguments';

const AddTourpath = gql`
  mutation AddTourpath($position: PositionInput!, $roomId: ID!, $toRoomId: ID!, $id: ID!) {
    link: addTourpath(position: $position, roomId: $roomId, toRoomId: $toRoomId, id: $id) {
      __typename
    }
  }
`;

const GetTours = gql`
  query GetTours($teamId: ID!, $toursCursor: String, $toursLimit: Int = 10) {
    getTours(
      page: { cursor: $toursCursor, limit: $toursLimit }
      teamId: $teamId
      privacy: PUBLISHED
    ) {
      cursor
    }
  }
`;

describe('operationRootFields', () => {
  // `id` is passed as null and so drops out of `args`, while the alias `link` is reported beside
  // the field name.
  test('binds variables, keeps aliases apart from field names and drops absent arguments', () => {
    const position = { normal: { x: 10, y: 90 } };
    expect(
      operationRootFields(AddTourpath, { position, roomId: 'r1', toRoomId: 'r2', id: null }),
    ).toEqual([
      {
        fieldName: 'addTourpath',
        alias: 'link',
        args: { position, roomId: 'r1', toRoomId: 'r2' },
      },
    ]);
  });

  test('reads literals and variable defaults', () => {
    // `toursLimit` is not passed, so its default 10 is filled in. `toursCursor` has neither value
    // nor default; only top-level arguments are dropped, and `toEqual` treats an undefined key as
    // absent.
    expect(operationRootFields(GetTours, { teamId: 'team1' })[0]?.args).toEqual({
      page: { cursor: undefined, limit: 10 },
      teamId: 'team1',
      privacy: 'PUBLISHED',
    });
  });
});
