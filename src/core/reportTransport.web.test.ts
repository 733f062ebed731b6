/*
 * Checks how the build setting picks the transport, and that the recording one stores envelopes on
 * the global object. That record is deleted after each test, so the envelopes read back belong to
 * one test.
 */
import type { ReactNativeOptions } from '@sentry/react-native';
import { type RecordedReports, reportTransport } from './reportTransport.web';

type Envelope = Parameters<ReturnType<NonNullable<ReactNativeOptions['transport']>>['send']>[0];

const host = globalThis as { __panvoraErrorReports?: RecordedReports };
afterEach(() => {
  delete host.__panvoraErrorReports;
});

// Only the exact text 'recording' matches; `undefined` falls back to the default parameter, so
// that row also needs SENTRY_TRANSPORT to be something else.
test.each([undefined, '', 'fetch', 'Recording'])(
  'the setting %p keeps the SDK transport',
  (setting) => {
    expect(reportTransport(setting)).toBeUndefined();
  },
);

test('the recording transport keeps every envelope in the page as its JSON text', async () => {
  const factory = reportTransport('recording');
  const transport = factory!({ url: 'http://127.0.0.1:9/', recordDroppedEvent: () => {} });
  const envelope = [{ event_id: 'e1' }, [[{ type: 'event' }, { message: 'failed' }]]];
  await expect(transport.send(envelope as unknown as Envelope)).resolves.toEqual({
    statusCode: 200,
  });
  await transport.send([{}, []] as unknown as Envelope);
  expect(host.__panvoraErrorReports?.envelopes.map((text) => JSON.parse(text) as unknown)).toEqual([
    envelope,
    [{}, []],
  ]);
  await expect(transport.flush()).resolves.toBe(true);
});
