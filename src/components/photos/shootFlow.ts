/** Where the 360-degree road of the photos toolbar stands. */
export enum ShootState {
  idle = 0,
  connecting = 1,
  preview = 2,
  error = 3,
  reConnecting = 4,
  guidance = 5,
}

/** What moves the 360-degree road on. */
export enum ShootEvent {
  startConnect = 0,
  connected = 1,
  donePreview = 2,
  error = 3,
  cancel = 4,
}

/** The transitions; an event a state has none for leaves it as it is. */
const TRANSITIONS: Record<ShootEvent, Partial<Record<ShootState, ShootState>>> = {
  [ShootEvent.startConnect]: {
    [ShootState.idle]: ShootState.connecting,
    [ShootState.error]: ShootState.reConnecting,
  },
  [ShootEvent.connected]: {
    [ShootState.connecting]: ShootState.preview,
    [ShootState.reConnecting]: ShootState.preview,
    [ShootState.guidance]: ShootState.preview,
  },
  [ShootEvent.donePreview]: { [ShootState.preview]: ShootState.idle },
  [ShootEvent.error]: {
    [ShootState.connecting]: ShootState.error,
    [ShootState.reConnecting]: ShootState.guidance,
  },
  [ShootEvent.cancel]: {
    [ShootState.idle]: ShootState.idle,
    [ShootState.connecting]: ShootState.idle,
    [ShootState.preview]: ShootState.idle,
    [ShootState.error]: ShootState.idle,
    [ShootState.reConnecting]: ShootState.idle,
    [ShootState.guidance]: ShootState.idle,
  },
};

export const nextShootState = (state: ShootState, event: ShootEvent): ShootState =>
  TRANSITIONS[event][state] ?? state;

/** The first check of the camera, and the retry after the diagnosis. */
export const FIRST_CONNECT_MS = 15000;
export const RETRY_CONNECT_MS = 3000;
/** The pause after an attempt, and before the diagnosis that follows a failed one. */
export const AFTER_ATTEMPT_MS = 1000;
export const BEFORE_DIAGNOSIS_MS = 1000;
/** After the diagnosis alert's OK, and after a shot: the layer above has gone by then. */
export const AFTER_ALERT_MS = 100;
