import { CONNECTIVITY_CHECK_URL } from '@env';

/** The host of the public page that answers 204 to anyone online. */
export const DEFAULT_CONNECTIVITY_CHECK_URL = 'https://clients3.google.com';

/** The connectivity-check page on the host the build names. */
export const connectivityCheckUrl = (host = CONNECTIVITY_CHECK_URL) =>
  `${(host || DEFAULT_CONNECTIVITY_CHECK_URL).replace(/\/+$/, '')}/generate_204`;

/** One check: "Success" for a 2xx answer, "Failure(<status>)" otherwise, the error's text when none comes. */
export async function checkConnectivity(url = connectivityCheckUrl()): Promise<string> {
  try {
    const response = await fetch(url);
    return response.status >= 200 && response.status <= 299
      ? 'Success'
      : `Failure(${response.status})`;
  } catch (error) {
    return String(error);
  }
}
