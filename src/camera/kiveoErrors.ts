/**
 * The camera errors the app tells apart. Each value is the camera's own error code (or
 * "notFound" for an address the camera does not know), shown to the user as it stands.
 */
export const KIVEO_ERROR_CODE = {
  DISABLED_COMMAND: 'disabledCommand',
  SERVICE_UNAVAILABLE: 'serviceUnavailable',
  POWER_OFF_SEQUENCE_RUNNING: 'powerOffSequenceRunning',
  CORRUPTED_FILE: 'corruptedFile',
  CANCELED_SHOOTING: 'canceledShooting',
  UNEXPECTED: 'unexpected',
  UNKNOWN_COMMAND: 'unknownCommand',
  MISSING_PARAMETER: 'missingParameter',
  INVALID_PARAMETER_NAME: 'invalidParameterName',
  INVALID_PARAMETER_VALUE: 'invalidParameterValue',
  TOO_MANY_PARAMETERS: 'tooManyParameters',
  INVALID_FILE_FORMAT: 'invalidFileFormat',
  NOT_FOUND: 'notFound',
} as const;

export type KiveoErrorCode = (typeof KIVEO_ERROR_CODE)[keyof typeof KIVEO_ERROR_CODE];

const KNOWN_CODES: ReadonlySet<string> = new Set(Object.values(KIVEO_ERROR_CODE));

/** The app's code for a camera error code; one it does not tell apart is UNEXPECTED. */
export function kiveoErrorCodeOf(cameraCode: unknown): KiveoErrorCode {
  return typeof cameraCode === 'string' && KNOWN_CODES.has(cameraCode)
    ? (cameraCode as KiveoErrorCode)
    : KIVEO_ERROR_CODE.UNEXPECTED;
}

export type KiveoClientErrorOptions = {
  /** The camera's own code, kept when the app folds it into UNEXPECTED (e.g. invalidSessionId). */
  cameraCode?: string;
  cause?: unknown;
};

/** The error with which the camera client and its preview view reject. */
export class KiveoClientError extends Error {
  readonly code: KiveoErrorCode;
  readonly cameraCode?: string;
  readonly cause?: unknown;

  constructor(code: KiveoErrorCode, message: string, options: KiveoClientErrorOptions = {}) {
    super(message);
    this.name = 'KiveoClientError';
    this.code = code;
    this.cameraCode = options.cameraCode;
    this.cause = options.cause;
    Object.setPrototypeOf(this, KiveoClientError.prototype);
  }
}

export const isKiveoClientError = (error: unknown): error is KiveoClientError =>
  error instanceof KiveoClientError;

/** The error of a camera answer that is not a success: its code, else 404 or UNEXPECTED. */
export function kiveoAnswerError(status: number, answer: unknown): KiveoClientError {
  const error =
    answer !== null && typeof answer === 'object' ? (answer as { error?: unknown }).error : null;
  const cameraCode =
    error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  const message =
    error !== null &&
    typeof error === 'object' &&
    typeof (error as { message?: unknown }).message === 'string'
      ? (error as { message: string }).message
      : `The camera answered ${status}`;
  if (typeof cameraCode === 'string') {
    return new KiveoClientError(kiveoErrorCodeOf(cameraCode), message, { cameraCode });
  }
  return new KiveoClientError(
    status === 404 ? KIVEO_ERROR_CODE.NOT_FOUND : KIVEO_ERROR_CODE.UNEXPECTED,
    message,
  );
}
