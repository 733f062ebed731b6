import * as Sentry from '@sentry/react-native';
import type { Breadcrumb, Event } from '@sentry/react-native';
import { awsconfig } from '../../core/awsconfig';
import { API_HOST, realtimeHostOf } from './realtimeConnection';

/** Hosts whose requests carry the user's token (in a header, or in the realtime address). */
const tokenHosts = (apiUrl: string = awsconfig.APPSYNC_URL ?? '') => {
  const host = apiUrl ? (apiUrl.split('/')[2] ?? API_HOST) : API_HOST;
  return host ? [host, realtimeHostOf(host)] : [];
};

const urlOf = (breadcrumb: Breadcrumb) => {
  const url: unknown = breadcrumb.data?.url;
  return typeof url === 'string' ? url : '';
};

/** Whether a breadcrumb records a request to the API or its realtime endpoint. */
export function isTokenRequestBreadcrumb(breadcrumb: Breadcrumb, hosts = tokenHosts()): boolean {
  const url = urlOf(breadcrumb);
  const message = breadcrumb.message ?? '';
  return hosts.some((host) => url.includes(`//${host}/`) || message.includes(`//${host}/`));
}

/** A report without the breadcrumbs of requests that carried a token. */
export function withoutTokenRequests(event: Event, hosts = tokenHosts()): Event {
  if (!event.breadcrumbs?.length) return event;
  return {
    ...event,
    breadcrumbs: event.breadcrumbs.filter((crumb) => !isTokenRequestBreadcrumb(crumb, hosts)),
  };
}

let isInstalled = false;

/** Keeps requests that carried a token out of every report, once per app run. */
export function installTokenBreadcrumbFilter(): void {
  if (isInstalled) return;
  isInstalled = true;
  const hosts = tokenHosts();
  Sentry.getGlobalScope().addEventProcessor((event) => withoutTokenRequests(event, hosts));
}
