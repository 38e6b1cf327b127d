// React Native's Android networking module, played over Node's HTTP client (its Buffer, URL and
// timers, not the phone's globals: this is the native side) so that fetch and
// XMLHttpRequest run React Native's own JavaScript down to the native call, as on the phone. It
// answers with the events and arguments that ReactAndroid's NetworkingModule.kt and
// NetworkEventUtil.kt send: didReceiveNetworkResponse [id, status, headers, url],
// didReceiveNetworkData [id, text] or didReceiveNetworkIncrementalData [id, text, loaded, total],
// then didCompleteNetworkResponse [id, null] or [id, message] for a failure.
import { existsSync, readFileSync } from 'node:fs';
import { request as httpRequest, type ClientRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { Buffer } from 'node:buffer';
import { join } from 'node:path';
import { clearTimeout, setTimeout } from 'node:timers';
import { URL } from 'node:url';
import { createGunzip } from 'node:zlib';
import { installNativeModule } from './nativeModules';

type Header = [string, string];
/**
 * Only string and base64 can be sent, and string wins when both are set. The other fields are
 * declared so that sendRequest can recognise them and fail the call.
 */
interface RequestBody {
  string?: string;
  base64?: string;
  uri?: string;
  formData?: unknown;
  blob?: unknown;
}

const emit = (event: string, args: unknown[]) => {
  // Looked up on every event: a test that resets its modules gets a new emitter.
  const { DeviceEventEmitter } = require('react-native') as typeof import('react-native');
  DeviceEventEmitter.emit(event, args);
};

/**
 * The HTTP client (OkHttp 4, okhttp3.internal.http.RetryAndFollowUpInterceptor) follows up to 20
 * redirects: after 307 and 308 with the same method and body, after 300 to 303 a request with a
 * body as a GET without it.
 */
const MAX_FOLLOW_UPS = 20;
const REDIRECTS = [300, 301, 302, 303, 307, 308];

const APP_SOURCES = join(__dirname, '../../android/app/src/main/java/app/tovira');
const appSource = (name: string) => {
  const path = join(APP_SOURCES, name);
  const text = existsSync(path) ? readFileSync(path, 'utf8') : '';
  // The code only: a rule written in a comment is not in force.
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
};

/**
 * Whether the client is the app's own (HttpClientFactory.kt, installed by MainApplication.kt),
 * whose network interceptor hands back a redirect that would take a request body to another
 * origin without its Location, so it is not followed. Kotlin does not run here: the stand-in
 * plays that rule when the app's sources install it, and plain OkHttp when they do not.
 */
const KEEPS_BODIES_ON_THEIR_ORIGIN =
  /OkHttpClientProvider\.setOkHttpClientFactory\(\s*HttpClientFactory\(\)\s*\)/.test(
    appSource('MainApplication.kt'),
  ) && appSource('HttpClientFactory.kt').includes('.addNetworkInterceptor(BodyStaysOnItsOrigin)');

/**
 * rawHeaders is a flat list of alternating names and values that keeps the server's spelling. A
 * repeated name is joined: Vary, A, Vary, B becomes { Vary: 'A, B' }. Names that differ in case
 * stay separate entries.
 */
function headerMap(response: IncomingMessage): Record<string, string> {
  const map: Record<string, string> = {};
  const raw = response.rawHeaders;
  for (let i = 0; i < raw.length; i += 2) {
    const [name, value] = [raw[i], raw[i + 1]];
    map[name] = name in map ? `${map[name]}, ${value}` : value;
  }
  return map;
}

function createNetworking() {
  const open = new Map<
    number,
    { request?: ClientRequest; timer?: ReturnType<typeof setTimeout> }
  >();

  const fail = (requestId: number, message: string) => {
    const call = open.get(requestId);
    if (!call) {
      return;
    }
    clearTimeout(call.timer);
    open.delete(requestId);
    emit('didCompleteNetworkResponse', [requestId, message]);
  };

  function send(
    requestId: number,
    method: string,
    url: string,
    headers: Record<string, string>,
    body: Buffer | undefined,
    responseType: string,
    incremental: boolean,
    followUps: number,
  ) {
    const call = open.get(requestId);
    if (!call) {
      return;
    }
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      fail(requestId, `Expected URL scheme 'http' or 'https' but no scheme was found for ${url}`);
      return;
    }
    const client = parsed.protocol === 'https:' ? httpsRequest : httpRequest;
    const request = client(parsed, { method, headers }, response => {
      const status = response.statusCode ?? 0;
      const location = response.headers.location;
      const redirect = REDIRECTS.includes(status) && location !== undefined;
      const asGet = status < 307 && method !== 'GET' && method !== 'HEAD';
      const bodyLeavesItsOrigin =
        body !== undefined && redirect && new URL(location, parsed).origin !== parsed.origin;
      const kept = KEEPS_BODIES_ON_THEIR_ORIGIN && bodyLeavesItsOrigin;
      if (redirect && !kept) {
        response.resume();
        if (followUps >= MAX_FOLLOW_UPS) {
          fail(requestId, `Too many follow-up requests: ${followUps + 1}`);
          return;
        }
        const next = new URL(location, parsed).toString();
        const nextMethod = asGet ? 'GET' : method;
        send(
          requestId,
          nextMethod,
          next,
          headers,
          asGet ? undefined : body,
          responseType,
          incremental,
          followUps + 1,
        );
        return;
      }
      const responseHeaders = headerMap(response);
      if (kept) {
        for (const name of Object.keys(responseHeaders)) {
          if (name.toLowerCase() === 'location') {
            delete responseHeaders[name];
          }
        }
      }
      emit('didReceiveNetworkResponse', [requestId, status, responseHeaders, parsed.toString()]);
      const gzipped = /^gzip$/i.test(String(response.headers['content-encoding'] ?? ''));
      const stream = gzipped ? response.pipe(createGunzip()) : response;
      const total = Number(response.headers['content-length'] ?? -1);
      const chunks: Buffer[] = [];
      let loaded = 0;
      stream.on('data', (chunk: Buffer) => {
        if (!open.has(requestId)) {
          return;
        }
        loaded += chunk.length;
        if (incremental && responseType === 'text') {
          emit('didReceiveNetworkIncrementalData', [
            requestId,
            chunk.toString('utf8'),
            loaded,
            total,
          ]);
        } else {
          chunks.push(chunk);
        }
      });
      stream.on('error', error => fail(requestId, error.message));
      response.on('aborted', () => fail(requestId, 'unexpected end of stream'));
      stream.on('end', () => {
        if (!open.has(requestId) || response.readableAborted) {
          return;
        }
        if (!(incremental && responseType === 'text')) {
          const bytes = Buffer.concat(chunks);
          const data =
            responseType === 'base64' ? bytes.toString('base64') : bytes.toString('utf8');
          emit('didReceiveNetworkData', [requestId, data]);
        }
        clearTimeout(call.timer);
        open.delete(requestId);
        emit('didCompleteNetworkResponse', [requestId, null]);
      });
    });
    call.request = request;
    request.on('error', error => fail(requestId, error.message));
    request.end(body);
  }

  return {
    sendRequest(
      method: string,
      url: string,
      requestId: number,
      headerList: Header[],
      data: RequestBody,
      responseType: string,
      useIncrementalUpdates: boolean,
      timeout: number,
    ) {
      open.set(requestId, {});
      const headers: Record<string, string> = {};
      for (const [name, value] of headerList) {
        headers[name] = value;
      }
      const contentType = Object.keys(headers).find(name => name.toLowerCase() === 'content-type');
      const bodyless = /^(get|head)$/i.test(method);
      let body: Buffer | undefined;
      if (!bodyless && (data.string !== undefined || data.base64 !== undefined)) {
        if (contentType === undefined) {
          fail(requestId, 'Payload is set but no content-type header specified');
          return;
        }
        body =
          data.string !== undefined
            ? Buffer.from(data.string, 'utf8')
            : Buffer.from(data.base64 ?? '', 'base64');
      } else if (!bodyless && (data.uri !== undefined || data.formData || data.blob)) {
        fail(requestId, 'this stand-in sends text and base64 bodies only');
        return;
      }
      if (responseType === 'blob') {
        fail(requestId, 'this stand-in has no blob module');
        return;
      }
      // A time limit of 0 is none; otherwise it bounds the whole call, and its expiry fails the
      // request with OkHttp's "timeout" (not a socket time-out, so no time-out flag follows).
      if (timeout > 0) {
        open.get(requestId)!.timer = setTimeout(() => {
          open.get(requestId)?.request?.destroy();
          fail(requestId, 'timeout');
        }, timeout);
      }
      send(
        requestId,
        method.toUpperCase(),
        url,
        headers,
        body,
        responseType,
        useIncrementalUpdates,
        0,
      );
    },
    abortRequest(requestId: number) {
      const call = open.get(requestId);
      clearTimeout(call?.timer);
      open.delete(requestId);
      call?.request?.destroy();
    },
    clearCookies(callback: (cleared: boolean) => void) {
      callback(true);
    },
    addListener() {},
    removeListeners() {},
  };
}

export function installNativeNetworking() {
  installNativeModule('Networking', createNetworking());
}
