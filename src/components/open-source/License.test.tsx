/*
 * Renders the licence page with a fake fetch and checks what a reader sees before, after and
 * without a download. Each test decides what fetch answers, renders, and then waits with settle,
 * because the text arrives through promises after the first render. The fake is created anew
 * before each test, so call counts start from zero, and English is set because the title is
 * compared word for word.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { settle } from '../../../test/settle';
import { changeLanguage, initializeLanguage } from '../../core/translations';
import { License } from './License';

const REPOSITORY = 'https://github.com/urql-graphql/urql';
const LICENSE_URL = 'https://raw.githubusercontent.com/urql-graphql/urql/HEAD/LICENSE';

let fetchMock: jest.Mock<Promise<Response>, [string]>;

function renderLicense(licenseUrl = LICENSE_URL) {
  renderWithTheme(
    <License name="urql" licenses="MIT" repository={REPOSITORY} licenseUrl={licenseUrl} />,
  );
}

beforeAll(() => initializeLanguage());
beforeEach(() => {
  changeLanguage('en');
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});
// Undoes the spy that the last test puts on Linking.openURL.
afterEach(() => jest.restoreAllMocks());

test('names the package and its licence, then shows the downloaded text once', async () => {
  fetchMock.mockResolvedValue(new Response('MIT License\n\nCopyright (c) urql'));
  renderLicense();
  expect(screen.getByTestId('license.title')).toHaveTextContent(
    'urql is licensed under the MIT License',
  );
  // Nothing has been awaited yet, so the title stands alone and no text block exists.
  expect(screen.queryByTestId('license.text')).toBeNull();
  await settle();
  expect(screen.getByTestId('license.text')).toHaveTextContent('MIT License Copyright (c) urql');
  // The download effect depends on the text it sets and therefore runs again after the answer; its
  // check for a text already held keeps this at one call.
  expect(fetchMock.mock.calls).toEqual([[LICENSE_URL]]);
});

test('an answer with an error status shows its body as the text', async () => {
  fetchMock.mockResolvedValue(new Response('404: Not Found', { status: 404 }));
  renderLicense();
  await settle();
  expect(screen.getByTestId('license.text')).toHaveTextContent('404: Not Found');
});

test.each([
  ['no network', () => Promise.reject(new TypeError('Network request failed'))],
  ['an empty body', () => Promise.resolve(new Response(''))],
])('with %s the page shows the title alone and asks once', async (_case, answer) => {
  fetchMock.mockImplementation(answer);
  renderLicense();
  await settle();
  expect(screen.getByTestId('license.title')).toBeOnTheScreen();
  expect(screen.queryByTestId('license.text')).toBeNull();
  // Neither case changes the text state: a rejection is swallowed, and setting an empty string
  // over an empty string causes no further run. So there is no retry.
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

// The licence address equals the repository address here, which is the condition that makes
// useLicenseText skip the fetch.
test('an address that is only the repository page is not downloaded', async () => {
  renderLicense(REPOSITORY);
  await settle();
  expect(fetchMock).not.toHaveBeenCalled();
  expect(screen.queryByTestId('license.text')).toBeNull();
});

test('the name opens the repository; an opener that fails changes nothing', async () => {
  // Both the download and the opener reject in this test, so an unhandled rejection from either
  // would show up here.
  fetchMock.mockRejectedValue(new TypeError('Network request failed'));
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
  renderLicense();
  await settle();
  act(() => {
    fireEvent.press(screen.getByTestId('license.name'));
  });
  await settle();
  expect(open).toHaveBeenCalledWith(REPOSITORY);
  expect(screen.getByTestId('license.title')).toBeOnTheScreen();
});
