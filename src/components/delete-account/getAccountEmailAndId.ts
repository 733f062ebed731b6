/*
 * Reads the signed-in account's identity over the network, for the sign-in and the deletion that
 * use it later.
 */
import type { Client } from '@urql/core';
import { GetUser } from '../../data/user/GetUser';
import { networkResultData } from './networkResultData';

export type AccountIdentity = { email: string; id: string };

const MISSING = 'GetUserQuery did not return data';

/** The account's e-mail address and id, from the API. */
export async function getAccountEmailAndId(client: Client): Promise<AccountIdentity> {
  const result = await client.query(GetUser, {}, { requestPolicy: 'network-only' }).toPromise();
  const { getUser } = networkResultData(result, MISSING);
  // An empty e-mail or id counts as missing, so a returned identity has both.
  if (!getUser?.email || !getUser.id) throw new Error(MISSING);
  return { email: getUser.email, id: getUser.id };
}
