import type { KiveoApiLevel, KiveoOptions, KiveoPicture, KiveoState } from './kiveoClient';
import type { LivePreviewCall } from './livePreview';

export type KiveoPreviewViewProps = {
  /** The camera base URL. */
  kiveoUrl: string;
  /** The API level to speak, or null to let the camera's info decide. */
  devKiveoApiVersion: KiveoApiLevel | null;
  /** Options set on the camera once connected, such as {exposureDelay: 0}. */
  kiveoOptions: KiveoOptions;
  /** The view is ready; the host connects from here. Called once. */
  onLoadEnd?: () => void;
  testID?: string;
};

/** What the host calls on the preview view; every call rejects with a `KiveoClientError`. */
export type KiveoPreviewViewHandle = {
  /** Connects to the camera; the answer holds its battery level, a fraction from 0 to 1. */
  init: () => Promise<KiveoState>;
  /** Resolves once the live image runs. */
  startPreview: (url: string) => Promise<void>;
  /** Stops the live image; nothing to wait for. */
  stopPreview: () => void;
  takePicture: () => Promise<KiveoPicture>;
  getKiveoState: () => Promise<KiveoState>;
  /** The connected camera's model name, or null. */
  getModel: () => string | null;
  setOptions: (options: KiveoOptions) => Promise<void>;
};

/** A platform's way of showing a live preview. */
export type LivePreviewSurface = {
  /** Shows the live preview of `call`; resolves at its first frame. */
  start: (call: LivePreviewCall) => Promise<void>;
  stop: () => void;
};
