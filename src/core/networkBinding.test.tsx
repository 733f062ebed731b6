/*
 * Checks the platform switch of the network binding against a fake native module. Before each test
 * the fake is placed in NativeModules and the group then sets Platform.OS; the functions look both
 * up at call time, so importing them earlier does no harm. Awaited calls are checked by their
 * result, the rebind by what the error reporter recorded, and the hook by how often the fake was
 * called.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { NativeModules, Platform, View } from 'react-native';
import { reportedErrors, report } from '../../test/fakes/errorReports';
import {
  bindToInternetNetwork,
  bindToWifiNetwork,
  checkInternetReachability,
  useBindToInternetNetwork,
} from './networkBinding';

const facility = {
  bindToWifiNetwork: jest.fn(),
  bindToInternetNetwork: jest.fn(),
  checkInternetReachability: jest.fn(),
};
const originalOS = Platform.OS;
/**
 * Redefines the property instead of assigning to it; `configurable` lets a later call, including
 * the restoring one after each test, define it again.
 */
const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

function Binder() {
  useBindToInternetNetwork();
  return <View />;
}

beforeEach(() => {
  jest.clearAllMocks();
  facility.bindToInternetNetwork.mockResolvedValue(true);
  // Put back before each test, because one test deletes the entry.
  (NativeModules as Record<string, unknown>).NetworkBinding = facility;
});
afterEach(() => setOS(originalOS));

describe.each(['ios', 'web'] as const)('on %s', (os) => {
  beforeEach(() => setOS(os));

  test('every operation answers success without asking the facility', async () => {
    await expect(bindToWifiNetwork()).resolves.toBe(true);
    await expect(checkInternetReachability()).resolves.toBe(true);
    bindToInternetNetwork();
    expect(facility.bindToWifiNetwork).not.toHaveBeenCalled();
    expect(facility.checkInternetReachability).not.toHaveBeenCalled();
    expect(facility.bindToInternetNetwork).not.toHaveBeenCalled();
  });
});

describe('on Android', () => {
  beforeEach(() => setOS('android'));

  test('the facility answers and its failures reach the caller', async () => {
    facility.bindToWifiNetwork.mockResolvedValueOnce(false);
    await expect(bindToWifiNetwork()).resolves.toBe(false);
    facility.checkInternetReachability.mockRejectedValueOnce(new Error('no network'));
    await expect(checkInternetReachability()).rejects.toThrow('no network');
  });

  test('a failed rebind to the internet is reported', async () => {
    const failure = new Error('no internet network');
    facility.bindToInternetNetwork.mockRejectedValueOnce(failure);
    bindToInternetNetwork();
    // The rejection is caught in a microtask and the rebind returns no promise to wait for, so one
    // turn of the queue must pass before the report exists.
    await Promise.resolve();
    expect(reportedErrors()).toContainEqual(
      report(failure, { functionName: 'bindToInternetNetwork' }),
    );
  });

  test('a missing facility fails the awaited calls and is reported by the rebind', async () => {
    delete (NativeModules as Record<string, unknown>).NetworkBinding;
    await expect(checkInternetReachability()).rejects.toThrow('not available');
    // The lookup throws before there is a promise; the synchronous catch reports it, so no turn
    // has to pass before the check.
    bindToInternetNetwork();
    expect(reportedErrors()).toHaveLength(1);
  });

  test('the hook binds once per mounted instance, however often it is drawn', () => {
    const { rerender, unmount } = render(<Binder />);
    rerender(<Binder />);
    rerender(<Binder />);
    expect(facility.bindToInternetNetwork).toHaveBeenCalledTimes(1);
    unmount();
    render(<Binder />);
    expect(facility.bindToInternetNetwork).toHaveBeenCalledTimes(2);
  });
});
