/**
 * The page that shows the camera's live preview in the phone's web view. The app's own fetch
 * cannot stream an answer, the web view's can: the page asks the camera for the preview (from
 * the camera's own origin, so no cross-origin rules apply), splits the multipart stream into
 * JPEG frames and draws each into its image. It tells the app through messages:
 * {type: "started" | "ended", run} and {type: "error", run, status?, body?, message?}.
 */

// Plain script for the web view; it mirrors the splitter of mjpegFrames.ts.
const SCRIPT = String.raw`(function () {
  var image = document.getElementById('preview');
  var controller = null;
  var shown = null;
  function post(message) {
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  function codes(text) {
    var out = [];
    for (var i = 0; i < text.length; i += 1) out.push(text.charCodeAt(i));
    return out;
  }
  var CRLF = [13, 10];
  var HEADERS_END = [13, 10, 13, 10];
  function find(bytes, needle, from) {
    search: for (var at = Math.max(0, from); at <= bytes.length - needle.length; at += 1) {
      for (var k = 0; k < needle.length; k += 1) if (bytes[at + k] !== needle[k]) continue search;
      return at;
    }
    return -1;
  }
  function splitter(boundary) {
    var marker = codes(boundary);
    var buffer = new Uint8Array(0);
    function next() {
      var delimiter = find(buffer, marker, 0);
      if (delimiter === -1) return null;
      var lineEnd = find(buffer, CRLF, delimiter);
      if (lineEnd === -1) return null;
      var headersEnd = find(buffer, HEADERS_END, lineEnd);
      if (headersEnd === -1) return null;
      var headers = String.fromCharCode.apply(null, buffer.subarray(lineEnd + 2, headersEnd));
      var start = headersEnd + 4;
      var length = /(?:^|\r\n)content-length:\s*(\d+)/i.exec(headers);
      var end;
      var rest;
      if (length) {
        end = start + Number(length[1]);
        if (buffer.length < end) return null;
        rest = end;
      } else {
        rest = find(buffer, marker, start);
        if (rest === -1) return null;
        end = rest;
        while (end > start && (buffer[end - 1] === 45 || buffer[end - 1] === 10 || buffer[end - 1] === 13)) end -= 1;
      }
      var frame = buffer.slice(start, end);
      buffer = buffer.slice(rest);
      return frame;
    }
    return function push(chunk) {
      var joined = new Uint8Array(buffer.length + chunk.length);
      joined.set(buffer);
      joined.set(chunk, buffer.length);
      buffer = joined;
      var frames = [];
      for (var frame = next(); frame; frame = next()) {
        if (frame.length > 2 && frame[0] === 0xff && frame[1] === 0xd8) frames.push(frame);
      }
      if (buffer.length > 8388608) throw new Error('The live preview is broken');
      return frames;
    };
  }
  function show(frame, run) {
    var url = URL.createObjectURL(new Blob([frame], { type: 'image/jpeg' }));
    image.onload = function () {
      if (!run.hasStarted) {
        run.hasStarted = true;
        post({ type: 'started', run: run.id });
      }
    };
    image.src = url;
    if (shown) URL.revokeObjectURL(shown);
    shown = url;
  }
  function stop() {
    if (controller) controller.abort();
    controller = null;
  }
  function start(call) {
    stop();
    var own = new AbortController();
    controller = own;
    var run = { id: call.run, hasStarted: false };
    fetch(call.url, { method: 'POST', headers: call.headers, body: call.body, signal: own.signal })
      .then(function (response) {
        var type = response.headers.get('content-type') || '';
        var boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
        if (!response.ok || !boundary || !/^multipart\/x-mixed-replace/i.test(type) || !response.body) {
          return response.text().then(function (text) {
            post({ type: 'error', run: run.id, status: response.status, body: text.slice(0, 4000) });
          });
        }
        var push = splitter(boundary[1] || boundary[2]);
        var reader = response.body.getReader();
        function pump() {
          return reader.read().then(function (result) {
            if (result.done) {
              post({ type: 'ended', run: run.id });
              return undefined;
            }
            push(result.value).forEach(function (frame) {
              if (!own.signal.aborted) show(frame, run);
            });
            return pump();
          });
        }
        return pump();
      })
      .catch(function (error) {
        if (!own.signal.aborted) {
          post({ type: 'error', run: run.id, message: String((error && error.message) || error) });
        }
      });
  }
  window.kiveoPreview = { start: start, stop: stop };
})();`;

/** The live-preview page, drawn on `background` until the first frame. */
export function livePreviewPage(background: string): string {
  return [
    '<!doctype html><html><head>',
    '<meta name="viewport" content="width=device-width,initial-scale=1">',
    `<style>html,body{margin:0;height:100%;overflow:hidden;background:${background}}`,
    'img{width:100%;height:100%;object-fit:cover;display:block}</style>',
    '</head><body><img id="preview" alt="">',
    `<script>${SCRIPT}</script>`,
    '</body></html>',
  ].join('');
}

/** The script alone, for running the page's logic outside a web view. */
export const LIVE_PREVIEW_SCRIPT = SCRIPT;
