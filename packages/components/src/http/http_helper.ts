import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { decodeJson, isJsonType } from '@app/json';
import { PreferenceHelper } from './preference_helper';

/** A reply: the decoded body and the status (none without a reply). */
export interface HttpReply {
  readonly data: unknown;
  readonly status: number | undefined;
}

/** Query values; undefined and null are left out. */
export type QueryMap = Readonly<Record<string, string | number | null | undefined>>;

async function decodeBody(response: AxiosResponse<unknown>): Promise<unknown> {
  const text = typeof response.data === 'string' ? response.data : '';
  if (!isJsonType(response.headers['content-type'])) return text;
  return text === '' ? undefined : decodeJson(text);
}

/** Base and path joined with "//" folded after the scheme, then the query in insertion order. */
export function buildRequestUrl(baseUrl: string, path: string, query: QueryMap = {}): string {
  let url = baseUrl + path;
  const schemeEnd = url.indexOf(':/');
  if (schemeEnd >= 0 && url.indexOf(':/', schemeEnd + 1) < 0) {
    url = url.slice(0, schemeEnd + 3) + url.slice(schemeEnd + 3).replace(/\/{2,}/g, '/');
  }
  const pairs = Object.entries(query).flatMap(([key, value]) => (value == null ? [] : [[key, String(value)]]));
  if (pairs.length > 0) url += (url.includes('?') ? '&' : '?') + new URLSearchParams(pairs).toString();
  return url;
}

/**
 * The library's client: the application's configuration without toasts, events or maintenance.
 * A failure status comes back with the server's own body; a failure without a reply throws.
 */
export class HttpClient {
  constructor(
    private readonly axios: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  get(path: string, query?: QueryMap, baseUrl = this.baseUrl): Promise<HttpReply> {
    return this.send({ method: 'get', url: buildRequestUrl(baseUrl, path, query) });
  }

  put(path: string, body: Readonly<Record<string, unknown>>, baseUrl = this.baseUrl): Promise<HttpReply> {
    return this.send({ method: 'put', url: buildRequestUrl(baseUrl, path), data: body });
  }

  private async send(request: { method: 'get' | 'put'; url: string; data?: unknown }): Promise<HttpReply> {
    try {
      const response = await this.axios.request<unknown>(request);
      return { data: await decodeBody(response), status: response.status };
    } catch (error) {
      if (!(error instanceof AxiosError)) throw error;
      // A browser's failure to connect is what the platform reports as a socket failure.
      if (error.message.includes('SocketException') || error.code === AxiosError.ERR_NETWORK) {
        return { data: { error: 'Check your internet connection' }, status: error.response?.status };
      }
      if (error.response === undefined) throw error;
      return { data: await decodeBody(error.response), status: error.response.status };
    }
  }
}

/** Holds the library's client and its cancellation token, which nothing cancels. */
export class HttpHelper {
  readonly cancelToken = new AbortController();
  readonly client: HttpClient;

  constructor(baseUrl: string) {
    const instance = axios.create({
      headers: { accept: 'application/json' },
      // Browsers give no connect-only time-out; a whole-request one would cut long replies.
      timeout: 0,
      validateStatus: (status) => status < 401,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    instance.interceptors.request.use(async (config) => {
      config.signal = this.cancelToken.signal;
      const token = await PreferenceHelper.getToken();
      if (token !== undefined) config.headers.set('authorization', `Bearer ${token}`);
      return config;
    });
    this.client = new HttpClient(instance, baseUrl);
  }
}
