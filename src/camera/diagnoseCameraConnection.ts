import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';
import { cameraBase } from './kiveoRequest';
import { LocalNetworkDeniedTester } from './LocalNetworkDeniedTester';

/** Why the camera cannot be reached, as far as the phone can tell. */
export enum ERRORS {
  LOCAL_NETWORK_ACCESS_DENIED = 0,
  UNKNOWN = 1,
  WIFI_CONNECTED_BUT_NOT_A_CAMERA = 2,
  WIFI_CONNECTED_BUT_NOT_A_CAMERA_OR_TIMEOUT = 3,
  WIFI_CONNECTED_BUT_NOT_THE_MODEL_IS_KIVEO = 4,
  WIFI_CONNECTED_TO_INTERNET = 5,
  WIFI_DISABLED = 6,
  WIFI_DISABLED_OR_NOT_CONNECTED_OR_NOT_KIVEO = 7,
}

/** The title of the alert that shows a diagnosis. */
export const KIVEO_NOT_CONNECTED_TITLE = 'errorMessage.KIVEOConnect.KIVEONotConnected';

const MESSAGES = {
  [ERRORS.LOCAL_NETWORK_ACCESS_DENIED]: 'errorMessage.KIVEOConnect.localNetworkAccessDenied',
  [ERRORS.UNKNOWN]: 'errorMessage.KIVEOConnect.unknown',
  [ERRORS.WIFI_CONNECTED_BUT_NOT_A_CAMERA]: 'errorMessage.KIVEOConnect.wifiConnectedButNotCamera',
  [ERRORS.WIFI_CONNECTED_BUT_NOT_A_CAMERA_OR_TIMEOUT]:
    'errorMessage.KIVEOConnect.wifiConnectedButNotCameraOrTimeout',
  [ERRORS.WIFI_CONNECTED_BUT_NOT_THE_MODEL_IS_KIVEO]:
    'errorMessage.KIVEOConnect.wifiConnectedButNotModelIsKIVEO',
  [ERRORS.WIFI_CONNECTED_TO_INTERNET]: 'errorMessage.KIVEOConnect.wifiConnectedToInternet',
  [ERRORS.WIFI_DISABLED]: 'errorMessage.KIVEOConnect.wifiDisabled',
  [ERRORS.WIFI_DISABLED_OR_NOT_CONNECTED_OR_NOT_KIVEO]:
    'errorMessage.KIVEOConnect.wifiDisabledOrNotConnectedOrNotKIVEO',
} as const;

export type DiagnosisMessageKey = (typeof MESSAGES)[ERRORS];

/** The message key of a diagnosis; any value outside `ERRORS` reads as UNKNOWN. */
export const diagnosisMessageKey = (result: number): DiagnosisMessageKey =>
  (MESSAGES as Partial<Record<number, DiagnosisMessageKey>>)[result] ?? MESSAGES[ERRORS.UNKNOWN];

/** How long the camera and the local-network tester get to answer. */
export const DIAGNOSIS_PROBE_MS = 3000;

type ProbeAnswer = { kind: 'failed' } | { kind: 'notCamera' } | { kind: 'model'; isKiveo: boolean };

/** A plain GET of the camera's info, read as JSON, given up after 3000 ms. */
async function probeCamera(kiveoUrl: string): Promise<ProbeAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DIAGNOSIS_PROBE_MS);
  let answer: unknown;
  try {
    const response = await fetch(`${cameraBase(kiveoUrl)}/osc/info`, {
      signal: controller.signal,
    });
    answer = JSON.parse(await response.text()) as unknown;
  } catch {
    return { kind: 'failed' };
  } finally {
    clearTimeout(timer);
  }
  if (answer === null || typeof answer !== 'object') return { kind: 'notCamera' };
  const { model } = answer as { model?: unknown };
  if (model === undefined || model === null) return { kind: 'notCamera' };
  const name = typeof model === 'string' ? model : '';
  return { kind: 'model', isKiveo: name.toLowerCase().includes('kiveo') };
}

/** The Wi-Fi interface's state; a failed query gives nothing. */
async function wifiState(): Promise<{ isConnected?: boolean | null; isWifiEnabled?: boolean }> {
  try {
    return await NetInfo.fetch('wifi');
  } catch {
    return {};
  }
}

async function isLocalNetworkDenied(kiveoUrl: string): Promise<boolean> {
  try {
    return (await LocalNetworkDeniedTester.isDenied(kiveoUrl, DIAGNOSIS_PROBE_MS)) === true;
  } catch {
    return false;
  }
}

async function diagnoseOnIos(kiveoUrl: string): Promise<ERRORS> {
  if (await isLocalNetworkDenied(kiveoUrl)) return ERRORS.LOCAL_NETWORK_ACCESS_DENIED;
  if ((await wifiState()).isConnected === true) return ERRORS.WIFI_CONNECTED_TO_INTERNET;
  const probe = await probeCamera(kiveoUrl);
  if (probe.kind === 'notCamera') return ERRORS.WIFI_CONNECTED_BUT_NOT_A_CAMERA;
  if (probe.kind === 'failed') return ERRORS.WIFI_DISABLED_OR_NOT_CONNECTED_OR_NOT_KIVEO;
  return probe.isKiveo ? ERRORS.UNKNOWN : ERRORS.WIFI_CONNECTED_BUT_NOT_THE_MODEL_IS_KIVEO;
}

async function diagnoseOnAndroid(kiveoUrl: string): Promise<ERRORS> {
  if ((await wifiState()).isWifiEnabled === false) return ERRORS.WIFI_DISABLED;
  const probe = await probeCamera(kiveoUrl);
  if (probe.kind === 'notCamera') return ERRORS.WIFI_CONNECTED_BUT_NOT_A_CAMERA;
  if (probe.kind === 'failed') return ERRORS.WIFI_CONNECTED_BUT_NOT_A_CAMERA_OR_TIMEOUT;
  return probe.isKiveo ? ERRORS.UNKNOWN : ERRORS.WIFI_CONNECTED_BUT_NOT_THE_MODEL_IS_KIVEO;
}

/**
 * Explains a failed connection to the camera at `kiveoUrl`, naming only causes it can see: a
 * camera that answers as a Kiveo gives UNKNOWN. It never rejects.
 */
export async function diagnoseCameraConnection(kiveoUrl: string): Promise<ERRORS> {
  try {
    return Platform.OS === 'ios'
      ? await diagnoseOnIos(kiveoUrl)
      : await diagnoseOnAndroid(kiveoUrl);
  } catch {
    return ERRORS.UNKNOWN;
  }
}
