import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { decodeJson, isJsonType } from '@app/json';

/** A reply of the video service: the decoded body (a text when it is no JSON) and its status. */
export interface VideoReply {
  readonly data: unknown;
  readonly status: number | undefined;
}

export const connectionFailureText = 'Please check your internet connection and try restarting the app.';

async function decodeBody(response: AxiosResponse<unknown>): Promise<unknown> {
  const text = typeof response.data === 'string' ? response.data : '';
  if (!isJsonType(response.headers['content-type'])) return text;
  return text === '' ? undefined : decodeJson(text);
}

// Only what identifies the call: never headers, query (the caption addresses may carry tokens) or bodies.
function logLine(method: string | undefined, url: string | undefined, status: number | undefined): void {
  if (!import.meta.env.DEV) return;
  let path = url ?? '';
  try {
    path = new URL(path).pathname;
  } catch {
    path = path.split('?')[0] ?? '';
  }
  console.debug(`[video] ${(method ?? 'get').toUpperCase()} ${path} ${status ?? 'no reply'}`);
}

function failureText(error: unknown): string | null {
  if (error instanceof AxiosError) {
    // A browser that cannot open a connection reports a network error without a reply.
    if (error.code === AxiosError.ERR_NETWORK && error.response === undefined) return connectionFailureText;
    return error.message || null;
  }
  return error instanceof Error ? error.message || null : null;
}

/** The component's own client for the video service; failures come back as {"error": text}, never thrown. */
export class VideoHttpHelper {
  private static instance: VideoHttpHelper | undefined;
  private readonly axios: AxiosInstance;

  private constructor() {
    this.axios = axios.create({
      headers: { accept: 'application/json' },
      // Browsers offer no connect-only limit; the metadata and caption files are small.
      timeout: 30_000,
      maxRedirects: 5,
      validateStatus: (status) => status < 401,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
  }

  static get client(): VideoHttpHelper {
    VideoHttpHelper.instance ??= new VideoHttpHelper();
    return VideoHttpHelper.instance;
  }

  async get(url: string): Promise<VideoReply> {
    try {
      const response = await this.axios.get<unknown>(url);
      logLine('get', url, response.status);
      return { data: await decodeBody(response), status: response.status };
    } catch (error) {
      const status = error instanceof AxiosError ? error.response?.status : undefined;
      logLine('get', url, status);
      return { data: { error: failureText(error) }, status };
    }
  }
}
