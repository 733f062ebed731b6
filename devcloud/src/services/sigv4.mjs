// Checks AWS Signature Version 4 on S3 requests, in the Authorization header or in the query
// (presigned URLs), against credentials handed out by the identity stand-in.
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

/**
 * Serves three times: as the prefix of the Authorization header, as the value of X-Amz-Algorithm
 * in a presigned query, and as the first line of the string to sign.
 */
const ALGORITHM = 'AWS4-HMAC-SHA256';
/**
 * Limits how far ahead of this clock a signing time may lie for both kinds of request. It limits
 * the age only for header signatures, as a presigned URL brings its own lifetime.
 */
const MAX_SKEW_MS = 15 * 60 * 1000;

const sha256 = (data) => createHash('sha256').update(data).digest('hex');
const hmac = (key, data) => createHmac('sha256', key).update(data).digest();

/** RFC 3986 encoding, as SigV4 wants it. */
const encode = (text) =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/**
 * A plus sign becomes a space before unescaping. Text with a broken escape such as `%zz` comes
 * back as it was, so a bad query can't make the check throw.
 */
const decode = (text) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'));
  } catch {
    return text;
  }
};

/**
 * Gives a list of pairs instead of an object, because repeated keys must all reach the canonical
 * query. The cut is at the first `=`: `a=b=c` gives `['a', 'b=c']`, and a bare `a` gives `['a',
 * '']`.
 */
function parseQuery(rawQuery) {
  return rawQuery
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      const at = pair.indexOf('=');
      return at < 0 ? [decode(pair), ''] : [decode(pair.slice(0, at)), decode(pair.slice(at + 1))];
    });
}

function parseAuthorization(header) {
  if (!header?.startsWith(`${ALGORITHM} `)) return null;
  const fields = Object.fromEntries(
    header
      .slice(ALGORITHM.length + 1)
      .split(',')
      .map((part) => part.trim().split('=')),
  );
  if (!fields.Credential || !fields.SignedHeaders || !fields.Signature) return null;
  return {
    credential: fields.Credential,
    signedHeaders: fields.SignedHeaders,
    signature: fields.Signature,
  };
}

/** Where the request carries its signature: the Authorization header or the query. */
function readSignature(req, query) {
  // The first pair wins when a name is repeated.
  const queryValue = (name) => query.find(([key]) => key === name)?.[1];
  if (queryValue('X-Amz-Algorithm') === ALGORITHM) {
    return {
      presigned: true,
      credential: queryValue('X-Amz-Credential'),
      signedHeaders: queryValue('X-Amz-SignedHeaders'),
      signature: queryValue('X-Amz-Signature'),
      token: queryValue('X-Amz-Security-Token'),
      amzDate: queryValue('X-Amz-Date'),
      lateMs: Number(queryValue('X-Amz-Expires')) * 1000,
      payloadHash: 'UNSIGNED-PAYLOAD',
    };
  }
  const auth = parseAuthorization(req.headers.authorization);
  return (
    auth && {
      presigned: false,
      ...auth,
      token: req.headers['x-amz-security-token'],
      amzDate: req.headers['x-amz-date'],
      lateMs: MAX_SKEW_MS,
      payloadHash: req.headers['x-amz-content-sha256'] ?? '',
    }
  );
}

function canonicalRequest(req, rawPath, query, { signedHeaders, payloadHash }) {
  // The signature can't cover itself, so its pair is dropped. Pairs are sorted after encoding, by
  // key and then by value: `b=2&a=2&a=1` becomes `a=1&a=2&b=2`.
  const canonicalQuery = query
    .filter(([key]) => key !== 'X-Amz-Signature')
    .map(([key, value]) => [encode(key), encode(value)])
    .sort(([a, x], [b, y]) => (a === b ? (x < y ? -1 : 1) : a < b ? -1 : 1))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  // The headers follow the order the client listed them in. Node keeps header names in lower case,
  // so a name listed with capitals finds nothing and counts as an empty value.
  const canonicalHeaders = signedHeaders
    .split(';')
    .map(
      (name) =>
        `${name}:${String(req.headers[name] ?? '')
          .trim()
          .replace(/\s+/g, ' ')}\n`,
    )
    .join('');
  return [req.method, rawPath, canonicalQuery, canonicalHeaders, signedHeaders, payloadHash].join(
    '\n',
  );
}

/**
 * The verdict on one request: `{ ok: true, credentials, payloadHash }` or `{ ok: false, code,
 * message }`. `lookup(accessKeyId)` gives `{ SecretKey, SessionToken }` of live credentials.
 */
export function verifySignature(req, { lookup, now = Date.now() }) {
  const [rawPath, rawQuery = ''] = req.url.split('?');
  const query = parseQuery(rawQuery);
  const signed = readSignature(req, query);
  if (!signed?.credential) return refuse('AccessDenied', 'Anonymous users cannot write here.');

  const [accessKeyId, day, region, service, terminator] = signed.credential.split('/');
  const credentials = lookup(accessKeyId);
  if (!credentials)
    return refuse('InvalidAccessKeyId', 'The access key id is not known or expired.');
  if (signed.token !== credentials.SessionToken) {
    return refuse('InvalidToken', 'The session token is wrong.');
  }
  // Turns `20240102T030405Z` into `2024-01-02T03:04:05Z`, which Date.parse can read. A missing
  // date becomes the text `undefined` and parses to NaN.
  const signedAt = Date.parse(
    String(signed.amzDate).replace(
      /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/,
      '$1-$2-$3T$4:$5:$6Z',
    ),
  );
  // The test of `signedAt` has to come first: it stops a missing date before `startsWith` would
  // throw on it.
  if (!signedAt || !signed.amzDate.startsWith(day) || terminator !== 'aws4_request') {
    return refuse('AccessDenied', 'The signature scope is malformed.');
  }
  if (now < signedAt - MAX_SKEW_MS || now > signedAt + signed.lateMs) {
    return refuse('AccessDenied', 'The request is not valid at this time.');
  }

  // The signature must bind the request to this server and, for a signed header, its body hash
  // and every x-amz- header: what it leaves out, anyone on the way could change.
  const signedHeaders = new Set(String(signed.signedHeaders).split(';'));
  // A presigned request is spared the last two names because its date travels in the query, which
  // the canonical request covers anyway.
  const mustSign = [
    'host',
    ...Object.keys(req.headers).filter((name) => name.startsWith('x-amz-')),
    ...(signed.presigned ? [] : ['x-amz-content-sha256', 'x-amz-date']),
  ];
  // A client could list this header as signed without sending it, and would then pass the next
  // test with an empty hash.
  if (!signed.presigned && !req.headers['x-amz-content-sha256']) {
    return refuse('AccessDenied', 'The request needs its x-amz-content-sha256 header.');
  }
  const unsigned = mustSign.find((name) => !signedHeaders.has(name));
  if (unsigned) return refuse('AccessDenied', `The signature must cover the ${unsigned} header.`);

  const scope = `${day}/${region}/${service}/${terminator}`;
  const request = canonicalRequest(req, rawPath, query, signed);
  const stringToSign = [ALGORITHM, signed.amzDate, scope, sha256(request)].join('\n');
  // The signing key is a chain of HMACs over day, region, service and terminator, each result
  // being the key of the next step. The order must match the scope string above.
  let key = hmac(`AWS4${credentials.SecretKey}`, day);
  for (const part of [region, service, terminator]) key = hmac(key, part);
  const expected = Buffer.from(createHmac('sha256', key).update(stringToSign).digest('hex'));
  const given = Buffer.from(String(signed.signature));
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
    return refuse('SignatureDoesNotMatch', 'The request signature does not match.');
  }
  return { ok: true, credentials, payloadHash: signed.payloadHash };
}

function refuse(code, message) {
  return { ok: false, code, message };
}

/** A body sent with `aws-chunked` content encoding, back to its plain bytes. */
export function decodeChunked(body) {
  const parts = [];
  let at = 0;
  while (at < body.length) {
    const lineEnd = body.indexOf('\r\n', at);
    if (lineEnd < 0) break;
    // The size is hexadecimal and ends at the first semicolon: `a;x=1` means 10 bytes. The next
    // chunk starts after those bytes and the line break behind them. A size of zero ends the body.
    const size = parseInt(body.subarray(at, lineEnd).toString('latin1').split(';')[0], 16);
    if (!Number.isFinite(size) || size === 0) break;
    parts.push(body.subarray(lineEnd + 2, lineEnd + 2 + size));
    at = lineEnd + 2 + size + 2;
  }
  return Buffer.concat(parts);
}

export { sha256 };
