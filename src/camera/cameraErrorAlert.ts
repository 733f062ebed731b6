import { KIVEO_ERROR_CODE, type KiveoErrorCode, isKiveoClientError } from './kiveoErrors';

export type CameraErrorAlertText = {
  title:
    | 'errorMessage.KIVEOError.requestFailed'
    | 'errorMessage.KIVEOError.powersOff'
    | 'errorMessage.KIVEOError.shootingFailed'
    | 'errorMessage.KIVEOError.shootingCanceled'
    | 'errorMessage.KIVEOError.unexpected';
  message:
    | 'errorMessage.KIVEOError.requestFailedMessage'
    | 'errorMessage.KIVEOError.powersOffMessage'
    | 'errorMessage.KIVEOError.shootingFailedMessage'
    | 'errorMessage.KIVEOError.shootingCanceledMessage'
    | 'errorMessage.KIVEOError.unexpectedMessage'
    | 'errorMessage.KIVEOError.bugMessage';
  /** The values the message names: the code itself for the support message. */
  values?: { errorCode: string };
};

const REQUEST_FAILED: CameraErrorAlertText = {
  title: 'errorMessage.KIVEOError.requestFailed',
  message: 'errorMessage.KIVEOError.requestFailedMessage',
};

const BY_CODE: Partial<Record<KiveoErrorCode, CameraErrorAlertText>> = {
  [KIVEO_ERROR_CODE.DISABLED_COMMAND]: REQUEST_FAILED,
  [KIVEO_ERROR_CODE.SERVICE_UNAVAILABLE]: REQUEST_FAILED,
  [KIVEO_ERROR_CODE.POWER_OFF_SEQUENCE_RUNNING]: {
    title: 'errorMessage.KIVEOError.powersOff',
    message: 'errorMessage.KIVEOError.powersOffMessage',
  },
  [KIVEO_ERROR_CODE.CORRUPTED_FILE]: {
    title: 'errorMessage.KIVEOError.shootingFailed',
    message: 'errorMessage.KIVEOError.shootingFailedMessage',
  },
  [KIVEO_ERROR_CODE.CANCELED_SHOOTING]: {
    title: 'errorMessage.KIVEOError.shootingCanceled',
    message: 'errorMessage.KIVEOError.shootingCanceledMessage',
  },
  [KIVEO_ERROR_CODE.UNEXPECTED]: {
    title: 'errorMessage.KIVEOError.unexpected',
    message: 'errorMessage.KIVEOError.unexpectedMessage',
  },
};

/** The code an error counts as: a camera client error's own, anything else UNEXPECTED. */
export function cameraErrorCode(error: unknown): string {
  return isKiveoClientError(error) && error.code ? error.code : KIVEO_ERROR_CODE.UNEXPECTED;
}

/**
 * The title and message keys of the alert for a failed camera step. Codes that point to a fault
 * of the app rather than of the camera ask the user to contact support, naming the code.
 */
export function cameraErrorAlertText(error: unknown): CameraErrorAlertText {
  const code = cameraErrorCode(error);
  return (
    BY_CODE[code as KiveoErrorCode] ?? {
      title: 'errorMessage.KIVEOError.unexpected',
      message: 'errorMessage.KIVEOError.bugMessage',
      values: { errorCode: code },
    }
  );
}
