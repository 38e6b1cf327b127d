import { create, type ApisauceInstance } from 'apisauce';
import { deviceInfo } from '../platform/deviceInfo';
import { host } from '../platform/host';
import { DEFAULT_API_CONFIG, type ApiConfig } from './apiConfig';
import { noteConfiguredServer } from './configuredServer';
import { encodeParams, signature, type DevInfo, type RequestParams } from './signing';

/** The app's one client of its extraction server. */
export class Api {
  config: ApiConfig;
  devinfo: DevInfo = {};
  private client?: ApisauceInstance;

  constructor(config: ApiConfig = DEFAULT_API_CONFIG) {
    this.config = config;
  }

  /**
   * The HTTP client, made at its first request: start-up does not wait for the HTTP library, and
   * the device facts known by then shape its headers.
   */
  get httpClient(): ApisauceInstance {
    return (this.client ??= this.createClient());
  }

  /** Starts the device queries without waiting for them. */
  setup(): void {
    noteConfiguredServer(this.config.url);
    this.getDevinfo();
  }

  private createClient(): ApisauceInstance {
    const client = create({
      baseURL: this.config.url,
      timeout: this.config.timeout,
      headers: { Accept: 'application/json', 'User-Agent': this.config.userAgent },
      // The server sets no cookies. Asked to look for an XSRF one, axios in a browser reads the
      // cookie store asynchronously and sends only after that answer, by which time the screen has
      // drawn the spinner and the interstitial first.
      withXSRFToken: false,
      // A browser's XMLHttpRequest follows every redirect, to any origin, with the signed body;
      // its fetch can be told not to (the extract call asks for no redirects), so the preview
      // uses fetch. The phone's client keeps the body on its origin itself (see android/).
      ...(host.os === 'web' ? { adapter: 'fetch' as const } : {}),
    });
    // Where XMLHttpRequest is missing (Node, the test runner) axios falls back to fetch, whose time
    // limit surfaces as ETIMEDOUT; apisauce would call that an unknown failure.
    client.addResponseTransform(response => {
      if (response.problem === 'UNKNOWN_ERROR' && response.originalError?.code === 'ETIMEDOUT') {
        (response as { problem: string }).problem = 'TIMEOUT_ERROR';
      }
      // On Android the native HTTP client ends a call that outlives its time limit with a plain
      // failure ("timeout", not a socket time-out), which XMLHttpRequest reports as a network
      // error: a network error that comes only once the whole limit has passed is that limit.
      const limit = response.config?.timeout;
      if (response.problem === 'NETWORK_ERROR' && limit && (response.duration ?? 0) >= limit) {
        (response as { problem: string }).problem = 'TIMEOUT_ERROR';
      }
    });
    // Browsers refuse to let a page set User-Agent and log an error for every request that tries;
    // the agent still travels in the signed `u` field.
    // Synchronous, so that the request leaves at once instead of after a promise chain.
    if (host.os === 'web') {
      client.axiosInstance.interceptors.request.use(
        request => {
          request.headers.delete('User-Agent');
          return request;
        },
        undefined,
        { synchronous: true },
      );
    }
    // Facts learnt before the client existed still shape its headers.
    if (this.devinfo.ua !== undefined) {
      applyUserAgent(client, this.devinfo.ua);
    }
    if (this.devinfo.abi !== undefined) {
      client.setHeader('Abi', this.devinfo.abi);
    }
    return client;
  }

  /**
   * Starts the three device queries; each records its fact and changes the matching headers in one
   * step when it answers. A failed query leaves its fact absent and the fallbacks in force.
   */
  getDevinfo(): void {
    const ignore = () => undefined;
    deviceInfo.getUserAgent().then(ua => {
      this.devinfo.ua = ua;
      if (this.client) {
        applyUserAgent(this.client, ua);
      }
    }, ignore);
    deviceInfo.getBuildId().then(bid => {
      this.devinfo.bid = bid;
    }, ignore);
    deviceInfo.getSupportedAbis().then(abis => {
      // An empty list names no preferred ABI, so there is nothing to record.
      if (abis.length === 0) {
        return;
      }
      this.devinfo.abi = abis[0];
      this.client?.setHeader('Abi', abis[0]);
    }, ignore);
  }

  /** Adds t, hb, u, a and s to the caller's record (changing it) and returns it. */
  encodeData<T extends object>(params: T): T & RequestParams {
    return encodeParams(params, this.devinfo, this.config.userAgent);
  }

  /** The 64-digit hexadecimal signature of a parameter record. */
  signature(params: object): string {
    return signature(params);
  }
}

function applyUserAgent(client: ApisauceInstance, ua: string) {
  client.setHeader('User-Agent', ua);
  client.setHeader('u', '1');
}
