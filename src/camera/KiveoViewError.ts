/** The shoot view's own failures, beside the camera client's. */
export const KIVEO_VIEW_ERROR_MESSAGE = {
  takePicture: 'Take picture failed',
  savePicture: 'Save picture failed',
  noPreview: 'kiveoPreviewViewRef is not initialized',
} as const;

export type KiveoViewErrorMessage =
  (typeof KIVEO_VIEW_ERROR_MESSAGE)[keyof typeof KIVEO_VIEW_ERROR_MESSAGE];

/** A failure of the shoot view itself; `data` holds the JSON text of a bad answer. */
export class KiveoViewError extends Error {
  readonly data?: string;

  constructor(message: KiveoViewErrorMessage, data?: string) {
    super(message);
    this.name = 'KiveoViewError';
    this.data = data;
    Object.setPrototypeOf(this, KiveoViewError.prototype);
  }
}
