/*
 * Passes one report with four breadcrumbs through the filter and checks which remain, in their
 * order.
 */
import type { Event } from '@sentry/react-native';
import { withoutTokenRequests } from './tokenBreadcrumbs';

/**
 * Passed in explicitly, so the result does not depend on the API address configured for the app.
 */
const hosts = [
  'abc.appsync-api.eu-west-1.amazonaws.com',
  'abc.appsync-realtime-api.eu-west-1.amazonaws.com',
];

test('drops the breadcrumbs of API and realtime requests and keeps every other one', () => {
  // The realtime breadcrumb has no `data.url`, only a message, so it is dropped only if the
  // message is searched too.
  const event: Event = {
    breadcrumbs: [
      { category: 'xhr', data: { url: 'https://abc.appsync-api.eu-west-1.amazonaws.com/graphql' } },
      {
        category: 'console',
        message: 'wss://abc.appsync-realtime-api.eu-west-1.amazonaws.com/graphql?header=e30=',
      },
      { category: 'xhr', data: { url: 'https://panvora-uploads.s3.amazonaws.com/ios/k1' } },
      { category: 'navigation', message: 'Tour' },
    ],
  };
  expect(withoutTokenRequests(event, hosts).breadcrumbs).toEqual([
    { category: 'xhr', data: { url: 'https://panvora-uploads.s3.amazonaws.com/ios/k1' } },
    { category: 'navigation', message: 'Tour' },
  ]);
});
