/**
 * XMLHttpRequest over Node's fetch, for tests that send the app's uploads (which go through the
 * SDK's XMLHttpRequest handler) to the local cloud. Only what that handler uses is there. Every
 * request is recorded with its headers, so a test can read how it was signed.
 */
type Listener = (event: { loaded: number; total: number }) => void;

export type SentRequest = { method: string; url: string; headers: Record<string, string> };

class Events {
  private readonly listeners = new Map<string, Listener[]>();

  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  dispatch(type: string, event = { loaded: 0, total: 0 }) {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

export class FetchXMLHttpRequest extends Events {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;
  /** Every request sent through any instance, in order. */
  static readonly sent: SentRequest[] = [];

  readonly upload = new Events();
  readyState = FetchXMLHttpRequest.UNSENT;
  status = 0;
  responseType = '';
  responseText = '';
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private responseHeaders = '';
  private readonly abortController = new AbortController();

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.readyState = FetchXMLHttpRequest.OPENED;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name.toLowerCase()] = value;
  }

  getAllResponseHeaders() {
    return this.responseHeaders;
  }

  abort() {
    this.abortController.abort();
  }

  send(body?: Blob | string | Uint8Array | null) {
    FetchXMLHttpRequest.sent.push({ method: this.method, url: this.url, headers: this.headers });
    const size = body instanceof Blob ? body.size : typeof body === 'string' ? body.length : 0;
    fetch(this.url, {
      method: this.method,
      headers: this.headers,
      body: body ?? undefined,
      signal: this.abortController.signal,
    }).then(
      async (response) => {
        this.upload.dispatch('progress', { loaded: size, total: size });
        this.status = response.status;
        this.responseHeaders = [...response.headers.entries()]
          .map(([name, value]) => `${name}: ${value}`)
          .join('\r\n');
        this.responseText = await response.text();
        this.readyState = FetchXMLHttpRequest.DONE;
        this.dispatch('readystatechange');
      },
      () => this.dispatch('error'),
    );
  }
}
