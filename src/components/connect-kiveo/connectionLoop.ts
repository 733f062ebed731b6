import { checkConnectKiveo } from '../../camera/kiveoClient';
import { bindToInternetNetwork, bindToWifiNetwork } from '../../core/networkBinding';

/** Each attempt's time limit, and the pause after a failed one. */
export const GUIDE_CHECK_MS = 3000;
export const GUIDE_RETRY_MS = 1000;

export type ConnectionLoop = {
  /** No attempt starts after this; one under way still completes. */
  stop: () => void;
  /**
   * The guide has closed: an attempt under way binds the traffic back to the internet now, and
   * its late success is only bound back again, never reported.
   */
  close: () => void;
};

export type ConnectionLoopOptions = {
  kiveoUrl: string;
  /** Read before each attempt: the camera was reached already (by an earlier loop). */
  isConnected: () => boolean;
  onConnected: () => void;
};

/**
 * Tries to reach the camera until it answers: each attempt binds to the Wi-Fi network and checks
 * the camera within 3000 ms; a failure binds back to the internet and waits 1000 ms.
 */
export function startConnectionLoop({
  kiveoUrl,
  isConnected,
  onConnected,
}: ConnectionLoopOptions): ConnectionLoop {
  let isStopped = false;
  let isClosed = false;
  let isChecking = false;

  const run = async () => {
    for (;;) {
      if (isStopped || isConnected()) return;
      isChecking = true;
      let isReached = false;
      try {
        await bindToWifiNetwork();
        await checkConnectKiveo(kiveoUrl, GUIDE_CHECK_MS);
        isReached = true;
      } catch {
        bindToInternetNetwork();
      }
      isChecking = false;
      if (isReached) {
        if (isClosed) bindToInternetNetwork();
        else if (!isStopped) onConnected();
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, GUIDE_RETRY_MS));
    }
  };
  void run();

  return {
    stop: () => {
      isStopped = true;
    },
    close: () => {
      isStopped = true;
      isClosed = true;
      // Nobody is left to use the camera's Wi-Fi that this attempt bound to.
      if (isChecking) bindToInternetNetwork();
    },
  };
}
