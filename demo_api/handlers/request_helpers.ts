import { HttpResponse } from 'msw';

export type Body = Record<string, unknown>;

/** The JSON object of a request body; an absent or malformed body reads as empty. */
export async function jsonBody(request: Request): Promise<Body> {
  const text = await request.text();
  if (text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};
  } catch {
    return {};
  }
}

export const ok = (payload: Body = {}) => HttpResponse.json({ status: true, ...payload });

/** The server's refusal: status false with its `error`, under 400 unless told. */
export const refuse = (error: string, status = 400) => HttpResponse.json({ status: false, error }, { status });

export const text = (body: Body, key: string): string | undefined =>
  typeof body[key] === 'string' ? body[key] : undefined;

export const integer = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

/** An integer query value ("12"). */
export function queryInt(request: Request, key: string): number | undefined {
  const value = new URL(request.url).searchParams.get(key);
  return value !== null && /^-?\d+$/.test(value) ? Number(value) : undefined;
}

/** The request-origin token's form: "mob" and a bcrypt hash string. */
export const isRequestOriginToken = (value: unknown) =>
  typeof value === 'string' && /^mob\$2[aby]\$\d{2}\$[./A-Za-z0-9]{53}$/.test(value);
