/* global window */
// The page's side of the app link: events out as JSON text, commands in from the app only.

/** Reverses the app's encoding of a command argument: base64 of a percent-encoded JSON text. */
export function decodePayload(encoded) {
  if (typeof encoded !== 'string') throw new Error('payload is not a text');
  return JSON.parse(decodeURIComponent(atob(encoded)));
}

/**
 * Posts one event to the app: through the phone's web view when there is one, else to the
 * embedding browser page, and only when that page has this page's own origin.
 */
export function post(eventType, params) {
  const text = JSON.stringify(params === undefined ? { eventType } : { eventType, params });
  if (window.ReactNativeWebView) {
    window.ReactNativeWebView.postMessage(text);
    return;
  }
  if (window.parent !== window && isHttpOrigin(window.location.origin)) {
    window.parent.postMessage(text, window.location.origin);
  }
}

const isHttpOrigin = (origin) => origin.startsWith('http://') || origin.startsWith('https://');

/**
 * In a browser the app sends commands as messages {command, args}; only the embedding page of
 * the same origin is heard, and only the named commands run.
 */
export function listenToParent(commands) {
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.source === window) return;
    if (event.origin !== window.location.origin) return;
    const data = event.data;
    if (typeof data !== 'object' || data === null || !Array.isArray(data.args)) return;
    if (!Object.prototype.hasOwnProperty.call(commands, data.command)) return;
    commands[data.command](...data.args);
  });
}
