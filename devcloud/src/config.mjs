// Fixed names of the local cloud. The app's build configuration (.env.example) points at these
// ports and ids, so they change only together with it.
export const REGION = 'us-east-1';
export const USER_POOL_ID = 'us-east-1_LocalPool';
export const APP_CLIENT_ID = 'localappclient0000000000001';
export const IDENTITY_POOL_ID = 'us-east-1:00000000-0000-4000-8000-000000000001';
export const BUCKET = 'panvora-uploads';
// Tokens carry the issuer form of AWS's user pools: the AppSync simulator tells user-pool tokens
// by it. Nothing ever fetches this address; keys come from the local user pool.
export const ISSUER = `https://cognito-idp.${REGION}.amazonaws.com/${USER_POOL_ID}`;

export const DEFAULT_PORTS = {
  api: 4100,
  cognito: 4101,
  s3: 4102,
  misc: 4103,
  localServer: 4104,
  camera: 4105,
};

// Demo accounts for development and tests. The passwords are settings with these defaults
// (DEVCLOUD_DEMO_PASSWORD, DEVCLOUD_OTHER_PASSWORD, DEVCLOUD_AGENT_PASSWORD), never accounts of a real service.
export const DEMO_USER = {
  id: '6b1f4f0e-2c5a-4d8e-9a47-0d3c2b1a0001',
  email: 'demo@panvora.test',
  password: process.env.DEVCLOUD_DEMO_PASSWORD || 'Panvora-demo-1',
  name: 'Demo Agent',
};
export const OTHER_USER = {
  id: '6b1f4f0e-2c5a-4d8e-9a47-0d3c2b1a0002',
  email: 'other@panvora.test',
  password: process.env.DEVCLOUD_OTHER_PASSWORD || 'Panvora-other-1',
  name: 'Other Agent',
};
// A member (AGENT) of the demo team, so that two people of one team can be tried at once.
export const AGENT_USER = {
  id: '6b1f4f0e-2c5a-4d8e-9a47-0d3c2b1a0003',
  email: 'agent@panvora.test',
  password: process.env.DEVCLOUD_AGENT_PASSWORD || 'Panvora-agent-1',
  name: 'Sam Agent',
};
export const DEMO_TEAM_ID = '5a0e7c2d-8b3f-4e61-a9d2-1c4b3a2f0001';
export const OTHER_TEAM_ID = '5a0e7c2d-8b3f-4e61-a9d2-1c4b3a2f0002';
// A second team of the demo user (as ADMIN), so that the team selector has a choice.
export const COAST_TEAM_ID = '5a0e7c2d-8b3f-4e61-a9d2-1c4b3a2f0003';

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);
// Further host names under which this machine's loopback is reached (an emulator's alias of the
// host, say), comma-separated.
const EXTRA_HOST_NAMES = (process.env.DEVCLOUD_ALLOWED_HOSTS ?? '')
  .split(',')
  .map((name) => name.trim().toLowerCase())
  .filter(Boolean);

/** Whether a `Host` header names this machine: a loopback name or a configured alias, any port. */
export function isAllowedHost(host) {
  if (typeof host !== 'string' || host.length === 0 || host.length > 255) return false;
  let url;
  try {
    url = new URL(`http://${host}`);
  } catch {
    return false;
  }
  // A plain name and port only: no user part, path or query smuggled into the header.
  if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) return false;
  return LOOPBACK_NAMES.has(url.hostname) || EXTRA_HOST_NAMES.includes(url.hostname);
}

/** Origins of the web app: any port on the loopback names. */
export function isAllowedOrigin(origin) {
  if (!origin) return false;
  try {
    const { protocol, hostname } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      (hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]')
    );
  } catch {
    return false;
  }
}
