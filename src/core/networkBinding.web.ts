import { useOnFirstEffect } from './useOnFirstEffect';
export type { NetworkBindingModule } from './networkBinding';

export type BoundNetwork = 'wifi' | 'internet';

/**
 * The browser binds no network; it keeps what the app asked for on `window.__panvoraNetworkBinding`
 * instead, so that browser tests can see where a phone's traffic would go.
 */
export type NetworkBindingRecord = {
  /** The network the app's traffic would be bound to now. */
  bound: BoundNetwork;
  /** Every binding asked for, in order. */
  requests: BoundNetwork[];
};

type RecordHost = { __panvoraNetworkBinding?: NetworkBindingRecord };

/** The record, made on first use; a page starts bound to the internet. */
export function networkBindingRecord(): NetworkBindingRecord {
  const host = globalThis as RecordHost;
  host.__panvoraNetworkBinding ??= { bound: 'internet', requests: [] };
  return host.__panvoraNetworkBinding;
}

const note = (network: BoundNetwork) => {
  const record = networkBindingRecord();
  record.bound = network;
  record.requests.push(network);
};

export function bindToWifiNetwork(): Promise<boolean> {
  note('wifi');
  return Promise.resolve(true);
}

export function bindToInternetNetwork(): void {
  note('internet');
}

export function checkInternetReachability(): Promise<boolean> {
  return Promise.resolve(true);
}

export function useBindToInternetNetwork(): void {
  useOnFirstEffect(bindToInternetNetwork);
}
