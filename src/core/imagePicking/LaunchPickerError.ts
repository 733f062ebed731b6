/** The code of a failed pick; the numbers are part of the interface. */
export const ERROR_CODE = {
  CONVERSION_FAILURE: 0,
  DID_CANCEL: 1,
  INSUFFICIENT_FIELD: 2,
  UNKNOWN: 3,
  UNSUPPORTED_IMAGE_TYPE: 4,
} as const;
export type ErrorCodeValue = (typeof ERROR_CODE)[keyof typeof ERROR_CODE];

/** The failure of every picking operation; callers test `didCancel` and `unsupportedImageType`. */
export class LaunchPickerError extends Error {
  readonly code: ErrorCodeValue;
  readonly rawErrorCode?: string;
  readonly rawErrorMessage?: string;
  readonly didCancel: boolean;
  readonly unsupportedImageType: boolean;

  constructor(
    message: string,
    code: ErrorCodeValue,
    raw: { rawErrorCode?: string; rawErrorMessage?: string } = {},
  ) {
    super(message);
    this.name = 'LaunchPickerError';
    this.code = code;
    this.rawErrorCode = raw.rawErrorCode;
    this.rawErrorMessage = raw.rawErrorMessage;
    this.didCancel = code === ERROR_CODE.DID_CANCEL;
    this.unsupportedImageType = code === ERROR_CODE.UNSUPPORTED_IMAGE_TYPE;
    Object.setPrototypeOf(this, LaunchPickerError.prototype);
  }
}
