// What the browser tests look for in the error reports a page recorded: anything that would let
// a reader of the reports act as the user.

// A JSON Web Token, or the base64 JSON of the realtime address's `header` parameter: both begin
// with the base64 of `{"`.
const BASE64_JSON = /eyJ[A-Za-z0-9_-]{16,}/;
const SECRET_PATTERNS = [
  ['a token or encoded header', BASE64_JSON],
  ['an Authorization header', /authorization/i],
  ['a realtime address with its query', /[?&](?:header|payload)=/],
];

/**
 * Every secret found in the recorded envelopes: the patterns above, and each of `known` (the
 * user's password, the tokens the session held) wherever it appears.
 */
export function secretsIn(envelopes, known = []) {
  const found = [];
  envelopes.forEach((text, index) => {
    for (const [what, pattern] of SECRET_PATTERNS) {
      const match = pattern.exec(text);
      if (match) found.push(`${what} in report ${index}: …${around(text, match.index)}…`);
    }
    for (const { what, value } of known) {
      const at = value ? text.indexOf(value) : -1;
      if (at >= 0) found.push(`${what} in report ${index}: …${around(text, at)}…`);
    }
  });
  return found;
}

const around = (text, at) => text.slice(Math.max(0, at - 80), at + 80);

/** The user pool's tokens that the page keeps for its session, each named. */
export const sessionTokens = (page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter((key) => /\.(accessToken|idToken|refreshToken)$/.test(key))
      .map((key) => ({ what: key.split('.').at(-1), value: window.localStorage.getItem(key) })),
  );

/** Events and breadcrumbs of the recorded envelopes, to show that something was recorded. */
export function reportsSummary(envelopes) {
  let events = 0;
  let breadcrumbs = 0;
  for (const text of envelopes) {
    let envelope;
    try {
      envelope = JSON.parse(text);
    } catch {
      continue;
    }
    for (const [header, payload] of envelope[1] ?? []) {
      if (header?.type !== 'event') continue;
      events += 1;
      breadcrumbs += payload?.breadcrumbs?.length ?? 0;
    }
  }
  return { envelopes: envelopes.length, events, breadcrumbs };
}
