import { useNetInfo } from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';

/**
 * Runs the callback whenever the internet becomes reachable: at the start when it already is,
 * and after every change from unreachable or unknown to reachable.
 */
export function useOnInternetReachable(callback: () => void): void {
  const { isInternetReachable } = useNetInfo();
  const wasReachable = useRef(false);

  useEffect(() => {
    const isReachable = isInternetReachable === true;
    if (!wasReachable.current && isReachable) callback();
    wasReachable.current = isReachable;
  }, [isInternetReachable, callback]);
}
