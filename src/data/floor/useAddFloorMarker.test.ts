/*
 * Runs the marker hook against a fake client and compares what reaches the server: a finite point
 * goes out in one request, moved onto the plan's edge where it lies past it, while a point that is
 * not finite ends as a report.
 */
import { renderHook } from '@testing-library/react-native';
import { reportedMessages, resetErrorReports } from '../../../test/fakes/errorReports';
import { setUpMutationClient } from '../../../test/mutationTestKit';
import { clientWrapper } from '../../../test/renderWithClient';
import { settle } from '../../../test/settle';
import { useAddFloorMarker } from './useAddFloorMarker';

beforeEach(() => resetErrorReports());

const marker = { floorId: 'f1', roomId: 'r1', tourId: 't1' };

test.each([
  ['a point on the plan as it is', { x: 10, y: 90 }, { x: 10, y: 90 }],
  ['a point past the edge on the edge', { x: -2, y: 100.5 }, { x: 0, y: 100 }],
])('sends %s', async (_name, point, sent) => {
  const setup = setUpMutationClient({ AddFloorMarker: { data: null } });
  const { result } = renderHook(() => useAddFloorMarker(), {
    wrapper: clientWrapper(setup.client),
  });
  result.current({ ...marker, ...point });
  // The hook returns nothing to await, so the test waits here before it reads the request list.
  await settle();
  expect(setup.requests.map((request) => request.variables)).toEqual([{ ...marker, ...sent }]);
});

test('a point that is not finite is reported and not sent', async () => {
  const setup = setUpMutationClient();
  const { result } = renderHook(() => useAddFloorMarker(), {
    wrapper: clientWrapper(setup.client),
  });
  result.current({ ...marker, x: NaN, y: 50 });
  await settle();
  expect(setup.requests).toEqual([]);
  // JSON would turn NaN into null, so the expected report holds x as the string "NaN".
  expect(reportedMessages()).toEqual(['Position is not finite: position={"x":"NaN","y":50}']);
});
