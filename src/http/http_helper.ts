import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { ServerMaintenanceEvent, UnAuthenticatedEvent, eventBus } from '../bus/event_bus';
import { PreferenceHelper } from '../storage/preference_helper';
import { showToast } from '../platform/toast';
import { settings } from '../settings';
import { decodeJson, isJsonType, isJsonObject } from '@app/json';
import { buildRequestUrl, type QueryMap } from './request_url';
import { GenericResponse } from './response/base_response';
import { SessionEndedError } from './session_ended_error';

/** A reply as the repositories see it: the decoded body and the status (none without a reply). */
export interface HttpReply {
  readonly data: unknown;
  readonly status: number | undefined;
}

export type RequestBody = Readonly<Record<string, unknown>>;

export interface RequestOptions {
  /** Aborts this request only (a closed screen's holder); the shared token still aborts every request. */
  readonly signal?: AbortSignal;
}

export interface PostOptions extends RequestOptions {
  /** Bytes received so far and the total (-1 when the server does not say). */
  readonly onReceiveProgress?: (received: number, total: number) => void;
  /**
   * The exchange is over, its body still to be read: `replied` when a reply for the repository came (below
   * 401), false when it failed.
   */
  readonly onExchanged?: (replied: boolean) => void;
}

// Bad credentials on these are an ordinary reply, not the end of a session.
const ordinaryReplyOn401 = new Set(['v3/oauth/token', 'v2/user/register', 'v2/forgot-password']);
const toastStatuses = new Set([402, 403, 404, 405, 419, 429, 500, 502]);
// Failures the HTTP layer classes itself (time-outs, cancellation, failure to connect) show no toast.
const classedCodes = new Set<string>([
  AxiosError.ECONNABORTED,
  AxiosError.ETIMEDOUT,
  AxiosError.ERR_CANCELED,
  AxiosError.ERR_NETWORK,
]);

const maintenanceReason = 'The server is under maintenance.';
const maintenanceBody = { status: false, error: 'The server is under maintenance' };

/** Thrown for a JSON reply that does not decode: a failure of the exchange like any other. */
class BodyDecodeError extends Error {}

async function decodeBody(response: AxiosResponse<unknown>): Promise<unknown> {
  const text = typeof response.data === 'string' ? response.data : '';
  if (!isJsonType(response.headers['content-type'])) return text;
  if (text === '') return undefined;
  try {
    return await decodeJson(text);
  } catch (error) {
    throw new BodyDecodeError(String(error));
  }
}

/** The maintenance text of a 503 body, when it is an envelope. */
function maintenanceText(body: unknown): string | undefined {
  try {
    const value: unknown = typeof body === 'string' ? JSON.parse(body) : body;
    return isJsonObject(value) ? GenericResponse.fromJson(value).error : undefined;
  } catch {
    return undefined;
  }
}

/** A signal aborted as soon as either is, and a release of its listeners once the request is over. */
function eitherSignal(a: AbortSignal, b: AbortSignal): { signal: AbortSignal; release: () => void } {
  const both = new AbortController();
  const abort = (event: Event) => both.abort((event.target as AbortSignal).reason);
  for (const signal of [a, b]) {
    if (signal.aborted) both.abort(signal.reason);
    else signal.addEventListener('abort', abort, { once: true });
  }
  return {
    signal: both.signal,
    release: () => {
      for (const signal of [a, b]) signal.removeEventListener('abort', abort);
    },
  };
}

const bearer = 'Bearer ';

/** The token a request went out with: the one its bearer header carried (none without the header). */
function sentToken(error: unknown): string | undefined {
  const header = error instanceof AxiosError ? error.config?.headers.get('authorization') : undefined;
  return typeof header === 'string' && header.startsWith(bearer) ? header.slice(bearer.length) : undefined;
}

/** "/v1/logout?x" → "v1/logout". */
const bareRequestPath = (path: string) => path.replace(/^\/+/, '').split(/[?#]/)[0]!;

/** The one configured client of the main package; every failure comes back as the response envelope. */
export class HttpClient {
  constructor(
    private readonly helper: HttpHelper,
    private readonly axios: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  get(path: string, query?: QueryMap, options?: RequestOptions): Promise<HttpReply> {
    return this.send('get', path, query, undefined, options);
  }

  post(path: string, body?: RequestBody, options?: PostOptions): Promise<HttpReply> {
    return this.send('post', path, undefined, body, options);
  }

  put(path: string, body?: RequestBody): Promise<HttpReply> {
    return this.send('put', path, undefined, body);
  }

  delete(path: string): Promise<HttpReply> {
    return this.send('delete', path);
  }

  /**
   * A POST the browser finishes after the page is gone (sent while it is being hidden for good); it carries
   * the bearer header itself, since the page cannot wait to read it, and its reply is never read.
   */
  postKeepAlive(path: string, body: RequestBody, token: string | undefined): void {
    this.keepAlive('POST', path, body, token);
  }

  putKeepAlive(path: string, body: RequestBody, token: string | undefined): void {
    this.keepAlive('PUT', path, body, token);
  }

  private keepAlive(method: 'POST' | 'PUT', path: string, body: RequestBody, token: string | undefined): void {
    const headers: Record<string, string> = { accept: 'application/json', 'content-type': 'application/json' };
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    void fetch(buildRequestUrl(this.baseUrl, path), {
      method,
      keepalive: true,
      headers,
      body: JSON.stringify(body),
    }).catch(() => undefined);
  }

  private async send(
    method: 'get' | 'post' | 'put' | 'delete',
    path: string,
    query?: QueryMap,
    body?: RequestBody,
    options?: PostOptions,
  ): Promise<HttpReply> {
    const progress = options?.onReceiveProgress;
    const own = options?.signal && eitherSignal(this.helper.cancelToken.signal, options.signal);
    let exchanged = options?.onExchanged;
    const over = (replied: boolean) => {
      const call = exchanged;
      exchanged = undefined;
      call?.(replied);
    };
    try {
      const response = await this.axios.request<unknown>({
        method,
        url: buildRequestUrl(this.baseUrl, path, query),
        data: body,
        signal: own?.signal,
        onDownloadProgress: progress && ((event) => progress(event.loaded, event.total ?? -1)),
      });
      over(true);
      return { data: await decodeBody(response), status: response.status };
    } catch (error) {
      over(false);
      return this.onFailure(error, bareRequestPath(path));
    } finally {
      own?.release();
    }
  }

  private async onFailure(error: unknown, path: string): Promise<HttpReply> {
    const response = error instanceof AxiosError ? error.response : undefined;
    if (response !== undefined) {
      const status = response.status;
      if (status === 401) {
        if (ordinaryReplyOn401.has(path)) {
          try {
            return { data: await decodeBody(response), status };
          } catch (decodeError) {
            return this.onFailure(decodeError, path);
          }
        }
        // A late 401 to a request of an earlier session (sent before a sign-out or a new sign-in) ends nothing:
        // only the session the request was sent in may be ended by it.
        if (sentToken(error) === (await PreferenceHelper.getToken())) {
          eventBus.fire(new UnAuthenticatedEvent(path === 'v1/logout'));
        }
        throw new SessionEndedError();
      }
      if (status === 503) {
        const text = maintenanceText(response.data);
        this.helper.cancelToken.abort(maintenanceReason);
        eventBus.fire(new ServerMaintenanceEvent(text));
        return { data: { ...maintenanceBody }, status };
      }
      if (toastStatuses.has(status)) showToast('Something went wrong. Try Again Later');
    } else if (error instanceof BodyDecodeError) {
      // A body that does not read came from the server: the connection is not to blame.
      showToast('Something went wrong. Try Again Later');
    } else if (!(error instanceof AxiosError && classedCodes.has(error.code ?? ''))) {
      showToast('Check your internet connection');
    }
    // A browser's failure to connect is what the platform reports as a socket failure.
    const noConnection = error instanceof AxiosError && error.code === AxiosError.ERR_NETWORK;
    return {
      data: { error: noConnection ? 'Check your internet connection' : 'Something went wrong' },
      status: response?.status,
    };
  }
}

/** Holds the configured client and the shared cancellation token. */
export class HttpHelper {
  cancelToken = new AbortController();
  readonly client: HttpClient;

  constructor(baseUrl: string) {
    const instance = axios.create({
      headers: { accept: 'application/json' },
      // Browsers give no connect-only time-out; a whole-request one would cut long downloads.
      timeout: 0,
      // Below 401 is a reply: 2xx, 3xx and 400 reach the repository with the server's body.
      validateStatus: (status) => status < 401,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // The API takes the bearer token, never a cookie: no XSRF cookie is read, so a request to the same origin
      // (the demo's stand-in) is not held until the browser's cookie store answers.
      withXSRFToken: false,
    });
    instance.interceptors.request.use(async (config) => {
      // A request's own signal already includes the shared token (see `send`).
      config.signal ??= this.cancelToken.signal;
      const token = await PreferenceHelper.getToken();
      if (token !== undefined) config.headers.set('authorization', bearer + token);
      return config;
    });
    this.client = new HttpClient(this, instance, baseUrl);
  }

  /** A fresh live token for every later request; the cancelled one stays cancelled. */
  reInitializeCancelToken(): AbortController {
    this.cancelToken = new AbortController();
    return this.cancelToken;
  }
}

export const httpHelper = new HttpHelper(settings.apiBaseUrl);
export const httpClient = httpHelper.client;
