/*
 * Queues statuses for check and request, and tests which permission, if any, comes back as
 * refused. The expected values are iOS constants, so the list under test must be the iOS one: the
 * camera first, then adding to the photos.
 */
import { PERMISSIONS, RESULTS, check, request } from 'react-native-permissions';
import { checkPermissions, getCameraPermissions, isCameraPermission } from './permissions';

const { CAMERA, PHOTO_LIBRARY_ADD_ONLY } = PERMISSIONS.IOS;

beforeEach(() => jest.clearAllMocks());

// LIMITED counts as granted, and BLOCKED is returned without a request. The row refused when asked
// queues a single status because the loop stops at the camera.
test.each([
  ['all granted', [RESULTS.GRANTED, RESULTS.LIMITED], [], undefined],
  [
    'a denied one granted when asked',
    [RESULTS.DENIED, RESULTS.GRANTED],
    [RESULTS.GRANTED],
    undefined,
  ],
  ['a denied one refused when asked', [RESULTS.DENIED], [RESULTS.DENIED], CAMERA],
  ['one refused for good', [RESULTS.GRANTED, RESULTS.BLOCKED], [], PHOTO_LIBRARY_ADD_ONLY],
])('%s', async (_case, statuses, answers, refused) => {
  statuses.forEach((status) => jest.mocked(check).mockResolvedValueOnce(status));
  answers.forEach((status) => jest.mocked(request).mockResolvedValueOnce(status));
  expect(await checkPermissions(getCameraPermissions())).toBe(refused);
  expect(request).toHaveBeenCalledTimes(answers.length);
});

test('the camera permission is told from the others', () => {
  expect(getCameraPermissions().map(isCameraPermission)).toEqual([true, false]);
});
