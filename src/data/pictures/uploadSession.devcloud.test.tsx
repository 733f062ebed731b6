/**
 * @jest-environment node
 */
/**
 * Against the local cloud: one user signs out and another signs in on the same phone. Every
 * picture of the new session is signed with the new user's identity-pool credentials, never with
 * those the previous session fetched (the S3 client keeps what it fetched until it expires).
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { issuedCredentials, useLocalCloudAuth } from '../../../test/fakes/auth';
import { FetchXMLHttpRequest } from '../../../test/fetchXMLHttpRequest';
import { type LocalCloud, startLocalCloud } from '../../../test/localCloud';
import { Auth } from '../../core/auth/Auth';
import { MainContext, MainContextProvider } from '../client/MainContext';
import { configureS3Storage } from './s3Storage';
import { uploadImageToS3 } from './uploadImageToS3';

let cloud: LocalCloud;
const realXMLHttpRequest = global.XMLHttpRequest;

beforeAll(async () => {
  cloud = await startLocalCloud();
  global.XMLHttpRequest = FetchXMLHttpRequest as unknown as typeof XMLHttpRequest;
}, 60000);
afterAll(async () => {
  global.XMLHttpRequest = realXMLHttpRequest;
  await cloud?.stop();
});

/** The main frame of one signed-in session, as the session gate mounts it. */
const renderSession = () =>
  renderHook(() => useContext(MainContext), {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <MainContextProvider reloadApp={() => undefined} signOut={() => Auth.signOut()}>
        {children}
      </MainContextProvider>
    ),
  });

/** The access key id in the SigV4 signature of the put of `key`. */
function signerOf(key: string): string | undefined {
  const put = FetchXMLHttpRequest.sent.find(
    ({ method, url }) => method === 'PUT' && new URL(url).pathname.endsWith(`/${key}`),
  );
  return /Credential=([^/]+)\//.exec(put?.headers.authorization ?? '')?.[1];
}

const accessKeysOf = (email: string) =>
  issuedCredentials()
    .filter(({ username }) => username === email)
    .map(({ credentials }) => credentials.accessKeyId);

test("after a user switch, uploads are signed with the new user's credentials", async () => {
  useLocalCloudAuth(cloud);
  configureS3Storage({
    bucket: cloud.bucket,
    region: 'us-east-1',
    useAccelerateEndpoint: false,
    endpoint: cloud.urls.s3,
  });

  await Auth.signIn(cloud.demoUser.email, cloud.demoUser.password);
  const first = renderSession();
  const demoPicture = await uploadImageToS3({ blob: new Blob(['demo picture']) });
  await act(() => first.result.current.signOut());
  first.unmount();

  await Auth.signIn(cloud.otherUser.email, cloud.otherUser.password);
  const second = renderSession();
  const otherPicture = await uploadImageToS3({ blob: new Blob(['other picture']) });
  second.unmount();

  expect(accessKeysOf(cloud.demoUser.email)).toContain(signerOf(demoPicture.key));
  expect(accessKeysOf(cloud.otherUser.email)).toContain(signerOf(otherPicture.key));
  expect(accessKeysOf(cloud.demoUser.email)).not.toContain(signerOf(otherPicture.key));
  const stored = await fetch(`${cloud.urls.s3}/${cloud.bucket}/${otherPicture.key}`);
  expect(stored.status).toBe(200);
  await expect(stored.text()).resolves.toBe('other picture');
}, 60000);
