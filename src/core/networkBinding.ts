import { NativeModules, Platform } from 'react-native';
import { captureException } from './errorReporting';
import { useOnFirstEffect } from './useOnFirstEffect';

/**
 * The Android facility that binds the app's traffic to one network. After `bindToWifiNetwork`
 * resolves, requests reach hosts on the Wi-Fi network (the camera); after `bindToInternetNetwork`,
 * they go through a network with internet access.
 */
export interface NetworkBindingModule {
  bindToWifiNetwork(): Promise<boolean>;
  bindToInternetNetwork(): Promise<boolean>;
  /** Whether the internet can be reached now. */
  checkInternetReachability(): Promise<boolean>;
}

const isAndroid = () => Platform.OS === 'android';

function facility(): NetworkBindingModule {
  const module = (NativeModules as { NetworkBinding?: NetworkBindingModule }).NetworkBinding;
  if (!module) throw new Error('The network-binding module is not available');
  return module;
}

/** Binds the app's traffic to the Wi-Fi network on Android; elsewhere there is nothing to bind. */
export async function bindToWifiNetwork(): Promise<boolean> {
  if (!isAndroid()) return true;
  return facility().bindToWifiNetwork();
}

/** Binds the app's traffic back to the internet network on Android; nobody waits for it. */
export function bindToInternetNetwork(): void {
  if (!isAndroid()) return;
  // A failed rebind leaves uploads and API calls without internet, so it must not go unseen.
  const report = (error: unknown) =>
    captureException(error, { functionName: 'bindToInternetNetwork' });
  try {
    facility().bindToInternetNetwork().catch(report);
  } catch (error) {
    report(error);
  }
}

/** Whether the internet is reachable now; always true where the app does not bind networks. */
export async function checkInternetReachability(): Promise<boolean> {
  if (!isAndroid()) return true;
  return facility().checkInternetReachability();
}

/** Binds to the internet network once per mounted instance of the caller, on its first effect. */
export function useBindToInternetNetwork(): void {
  useOnFirstEffect(bindToInternetNetwork);
}
