import { createFakeFetch } from '../../../test/graphqlClient';
import { membership, teamServer } from '../../../test/teamServer';
import { Auth } from '../../core/auth/Auth';
import { getUncachedClient } from './getUncachedClient';
import { GetTeams } from '../team/GetTeams';

jest.mock('../../core/auth/Auth', () => ({ Auth: { currentSession: jest.fn() } }));

const sessionWith = (token: string) =>
  ({ getAccessToken: () => ({ getJwtToken: () => token }) }) as never;

const fake = createFakeFetch(teamServer([membership('team-a')]).respond);
beforeAll(() => {
  global.fetch = fake.fetch;
});

test('one client for the whole run, asking the server each time with the token of that moment', async () => {
  const client = getUncachedClient();
  expect(getUncachedClient()).toBe(client);

  jest.mocked(Auth.currentSession).mockResolvedValueOnce(sessionWith('token-1'));
  const first = await client.query(GetTeams, {}).toPromise();
  jest.mocked(Auth.currentSession).mockResolvedValueOnce(sessionWith('token-2'));
  await client.query(GetTeams, {}).toPromise();
  jest.mocked(Auth.currentSession).mockRejectedValueOnce(new Error('No current user'));
  await client.query(GetTeams, {}).toPromise();

  expect(first.data?.getTeams.map((item) => item.teamId)).toEqual(['team-a']);
  expect(fake.requests.map((request) => request.headers.get('Authorization'))).toEqual([
    'token-1',
    'token-2',
    null,
  ]);
});
