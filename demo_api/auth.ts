import { HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw';
import { userForToken, type DemoUser } from './db';

/** The token of a request's "authorization: Bearer <token>" header, if any. */
export function bearerToken(request: Request): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.get('authorization') ?? '');
  return match?.[1];
}

/** The signed-in user of the request; otherwise throws the server's 401 reply, which MSW sends as is. */
export function requireUser(request: Request): DemoUser {
  const token = bearerToken(request);
  const user = token === undefined ? undefined : userForToken(token);
  if (user === undefined) {
    throw HttpResponse.json({ status: false, message: 'Unauthenticated.' }, { status: 401 });
  }
  return user;
}

type ResolverInfo<P extends PathParams, B extends DefaultBodyType, R extends DefaultBodyType> = Parameters<
  HttpResponseResolver<P, B, R>
>[0];

/** A resolver that runs only for a signed-in user: `http.get(api('v1/notes'), withUser(({ user }) => ...))`. */
export function withUser<
  P extends PathParams<keyof P> = PathParams,
  B extends DefaultBodyType = DefaultBodyType,
  R extends DefaultBodyType = DefaultBodyType,
>(
  resolver: (info: ResolverInfo<P, B, R> & { user: DemoUser }) => ReturnType<HttpResponseResolver<P, B, R>>,
): HttpResponseResolver<P, B, R> {
  return (info) => resolver({ ...info, user: requireUser(info.request) });
}
