/*
 * Checks that the uncached client is a single instance that still reads the token anew for each
 * request. The same query runs under two sign-ins and after a sign-out, and the headers recorded
 * by the fake fetch show which token went with each.
 */
import { createFakeFetch } from '../../../test/graphqlClient';
import { currentAccessToken, signInAs } from '../../../test/fakes/auth';
import { membership, teamServer } from '../../../test/teamServer';
import { Auth } from '../../core/auth/Auth';
import { getUncachedClient } from './getUncachedClient';
import { GetTeams } from '../team/GetTeams';

const fake = createFakeFetch(teamServer([membership('team-a')]).respond);
beforeAll(() => {
  global.fetch = fake.fetch;
});

test('one client for the whole run, asking the server each time with the token of that moment', async () => {
  const client = getUncachedClient();
  expect(getUncachedClient()).toBe(client);

  signInAs('agent-1');
  const firstToken = currentAccessToken();
  const first = await client.query(GetTeams, {}).toPromise();
  signInAs('agent-2');
  const secondToken = currentAccessToken();
  await client.query(GetTeams, {}).toPromise();
  await Auth.signOut();
  // Without a session the token lookup yields undefined, so the request still goes out, without
  // the header.
  await client.query(GetTeams, {}).toPromise();

  expect(first.data?.getTeams.map((item) => item.teamId)).toEqual(['team-a']);
  expect(fake.requests.map((request) => request.headers.get('Authorization'))).toEqual([
    firstToken,
    secondToken,
    null,
  ]);
  expect(secondToken).not.toBe(firstToken);
});
