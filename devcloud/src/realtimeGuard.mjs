// The simulator's realtime server reads every frame with JSON.parse outside any guard and lets a
// failed subscription start reject unheard: one bad frame from any client ended the whole
// process. Every frame is read here first. A frame that breaks the protocol closes that one
// socket with the WebSocket protocol-error code; a well-formed start that is refused (a bad
// token, a query the limits refuse) gets an error for its subscription id, as AppSync answers.
import { RequestRefusal } from './graphqlLimits.mjs';

const PROTOCOL_ERROR = 1002;
const MAX_FRAME_BYTES = 64 * 1024;
const MAX_ID_CHARS = 128;
const TYPES = new Set(['connection_init', 'start', 'stop']);

class FrameError extends Error {}

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The frame as a protocol message with its start data read, or a `FrameError`. */
export function readFrame(raw) {
  let message;
  try {
    message = JSON.parse(Buffer.isBuffer(raw) ? raw.toString('utf8') : String(raw));
  } catch {
    throw new FrameError('The frame is not JSON');
  }
  if (!isRecord(message) || !TYPES.has(message.type)) {
    throw new FrameError('The frame is not a message of this protocol');
  }
  if (message.type === 'connection_init') return { message };
  if (typeof message.id !== 'string' || !message.id || message.id.length > MAX_ID_CHARS) {
    throw new FrameError(`A ${message.type} message needs an id`);
  }
  if (message.type === 'stop') return { message };
  const { payload } = message;
  if (!isRecord(payload) || typeof payload.data !== 'string') {
    throw new FrameError('A start message needs its data');
  }
  let data;
  try {
    data = JSON.parse(payload.data);
  } catch {
    throw new FrameError('The data of a start message is not JSON');
  }
  if (!isRecord(data) || typeof data.query !== 'string') {
    throw new FrameError('The data of a start message needs a query');
  }
  if (!isRecord(payload.extensions) || !isRecord(payload.extensions.authorization)) {
    throw new FrameError('A start message needs its authorization');
  }
  return { message, data, authorization: payload.extensions.authorization };
}

/**
 * Puts the guard in front of the simulator's realtime server. `authorize(headers)` throws for
 * headers without a valid token; `checkRequest(data)` throws (with a `type`) for a document that
 * is not served.
 */
export function guardRealtime(realtime, { authorize, checkRequest }) {
  const handle = realtime.onMessage;
  realtime.webSocketServer.options.maxPayload = MAX_FRAME_BYTES;

  const sendError = (connection, id, errorType, message) =>
    realtime.sendMessage(connection, id, 'error', { errors: [{ errorType, message }] });

  const refuseFrame = (connection, reason) => {
    sendError(connection, undefined, 'ProtocolError', reason);
    connection.socket.close(PROTOCOL_ERROR, 'protocol error');
  };

  async function start(connection, { message, data, authorization }) {
    try {
      if (authorize) await authorize(authorization);
    } catch {
      sendError(
        connection,
        message.id,
        'UnauthorizedException',
        'Valid authorization header not provided.',
      );
      return;
    }
    try {
      const checked = checkRequest?.(data);
      if (checked && checked.operation.operation !== 'subscription') {
        throw new RequestRefusal('Only subscriptions are served over this socket');
      }
    } catch (error) {
      sendError(connection, message.id, error.type ?? 'ValidationError', error.message);
      return;
    }
    await handle(connection, JSON.stringify(message));
  }

  realtime.onMessage = (connection, raw) => {
    let frame;
    try {
      frame = readFrame(raw);
    } catch (error) {
      refuseFrame(connection, error.message);
      return;
    }
    const id = frame.message.id;
    const running =
      frame.message.type === 'start'
        ? start(connection, frame)
        : Promise.resolve().then(() => handle(connection, JSON.stringify(frame.message)));
    running.catch(() => sendError(connection, id, 'InternalFailure', 'The subscription failed'));
  };
}
