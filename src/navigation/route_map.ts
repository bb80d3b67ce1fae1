import type { ReactNode } from 'react';
import { PageRoute, type RouteSettings, type RouteTransition } from './page_route';

/**
 * The typed route map: one declaration per route gives its name, argument type and result type.
 *
 * A screen family declares its rows beside its screen, in `src/screens/<family>/<family>_routes.tsx`, and
 * its page loaders in `<family>_pages.tsx`. A row reaches its loader only through a lazy page, so that the
 * screen and holder (with their records, repositories and libraries) come in the family's own chunk, never in
 * the first load, and the loaders (with the lists of what each screen's chunk needs) in one chunk of their
 * own, fetched once the first page is up:
 *
 *     // order_history_details_routes.tsx
 *     export const orderHistoryDetailsRoutes = {
 *       '/order_histroy_details': route({
 *         pageName: 'Order History Details Page',
 *         argument: optionalArgument(OrderHistoryDetailArgs),
 *         build: lazyPage(() =>
 *           import('./order_history_details_pages').then((pages) => pages.loadOrderHistoryDetailsPage()),
 *         ),
 *       }),
 *     } satisfies RouteRows;
 *
 *     // order_history_details_pages.tsx
 *     export async function loadOrderHistoryDetailsPage() {
 *       const [{ OrderHistoryDetailsScreen }, { OrderHistoryDetailsCubit }] = await Promise.all([
 *         import('./order_history_details_screen'),
 *         import('./cubit/order_history_details_cubit'),
 *       ]);
 *       return (args: OrderHistoryDetailArgs | undefined) =>
 *         provide(() => new OrderHistoryDetailsCubit(args), <OrderHistoryDetailsScreen />);
 *     }
 *
 * The loader imports the screen and its holder together and returns the page's builder; a page whose holder
 * needs a hook (the session holder) defines its small page component inside the loader. The pages a start
 * shows first (the login page, the product home) keep their loaders in their route files, so that they never
 * wait for the loaders' chunk. A route file imports statically only the route map, the route pages and its
 * argument records (which import records as types only); lint refuses a static import of a screen, a holder
 * or a pages file there, and of a screen or a holder in a pages file.
 *
 * (`lazyPage`, `provide` and `provideAndInit` are in `src/screens/route_pages.tsx`.) `src/routes.tsx` lists the
 * family once, in `routeFamilies`, from which the route table (whose type is `RouteMap`) is joined, so
 * `navigator.pushNamed('/order_histroy_details', args)` is checked against the row: a wrong or missing
 * argument does not compile, and the promise carries the row's `result` type. The row's argument check
 * still runs when the page is built, for requests the type checker never saw (deep links).
 * A route whose screen a later change builds is a `plannedRoute<Argument>()` row in
 * `src/planned_routes.ts` until its family declares it; pushing it reports the route as missing.
 */
export type RouteMap = RouteRegistry['table'];

/**
 * Filled in by `src/routes.tsx` (`declare module`), so that the map's types reach the route table without
 * navigation importing the screens it routes to.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members come from the merge
export interface RouteRegistry {}

/** Reads a route's argument when its page is built; throws a TypeError for one of another type. */
export interface ArgumentCheck<A> {
  readonly name: string;
  read(value: unknown, route: string): A;
}

declare const resultType: unique symbol;

/** The type of the value a route's page pops with; it exists only for the type checker. */
export interface ResultType<R> {
  readonly [resultType]?: R;
}

export interface RouteDeclaration<A, R> {
  /** The generated route's own name, which the navigation observers record. */
  readonly pageName: string;
  readonly argument: ArgumentCheck<A>;
  /** Absent for a planned route: the navigator reports it missing. */
  build?(argument: A): ReactNode;
  readonly transition?: RouteTransition;
  readonly result?: ResultType<R>;
  /** Loads a lazy page's code ahead of its first showing; absent for a page that has none to load. */
  preload?(): Promise<void>;
}

/** Rows of a route table, as a screen family declares them. */
export type RouteRows = Readonly<Record<string, RouteDeclaration<unknown, unknown>>>;

export type RouteName = keyof RouteMap & string;
export type RouteArgument<N extends RouteName> = RouteMap[N] extends RouteDeclaration<infer A, unknown> ? A : never;
export type RouteResult<N extends RouteName> =
  RouteMap[N] extends RouteDeclaration<unknown, infer R> ? (unknown extends R ? never : R) : never;
/** The argument is optional exactly when the route accepts none. */
export type RouteArguments<N extends RouteName> =
  undefined extends RouteArgument<N> ? [argument?: RouteArgument<N>] : [argument: RouteArgument<N>];

interface RowOptions<R> {
  pageName: string;
  transition?: RouteTransition;
  result?: ResultType<R>;
}

/** A declared route whose argument is read by `argument`. */
export function route<A, R = never>(
  row: RowOptions<R> & { argument: ArgumentCheck<A>; build: (argument: A) => ReactNode },
): RouteDeclaration<A, R>;
/** A declared route that takes no argument. */
export function route<R = never>(row: RowOptions<R> & { build: () => ReactNode }): RouteDeclaration<undefined, R>;
export function route(
  row: RowOptions<unknown> & { argument?: ArgumentCheck<unknown>; build: (argument: unknown) => ReactNode },
): RouteDeclaration<unknown, unknown> {
  const { build } = row;
  const preload = (build as Partial<{ preload: () => Promise<void> }>).preload;
  return {
    pageName: row.pageName,
    argument: row.argument ?? noArgument,
    build: (argument) => build(argument),
    transition: row.transition,
    preload: typeof preload === 'function' ? () => preload() : undefined,
  };
}

/** A route whose screen is not built yet; its argument type is already fixed for the callers. */
export function plannedRoute<A = undefined, R = never>(pageName: string): RouteDeclaration<A, R> {
  return { pageName, argument: noArgument as ArgumentCheck<A> };
}

/** Marks the result type of a route: `result: resultOf<boolean>()`. */
export function resultOf<R>(): ResultType<R> {
  return {};
}

type RecordType<T> = abstract new (...args: never[]) => T;

function absent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

function refuse(route: string, name: string): never {
  throw new TypeError(`Route ${route} needs a ${name} argument`);
}

/** The builder does not read the argument. */
export const noArgument: ArgumentCheck<undefined> = { name: 'no', read: () => undefined };

/** The builder ignores whatever it is given (a caller may pass something for its own reasons). */
export const ignoredArgument: ArgumentCheck<unknown> = { name: 'any', read: () => undefined };

/** A record argument that every caller gives. */
export function requiredArgument<T>(type: RecordType<T>): ArgumentCheck<T> {
  return {
    name: type.name,
    read: (value, route) => (value instanceof type ? value : refuse(route, type.name)),
  };
}

/** A record argument that may be absent; a present one of another type is refused. */
export function optionalArgument<T>(type: RecordType<T>): ArgumentCheck<T | undefined> {
  return {
    name: type.name,
    read: (value, route) => (absent(value) ? undefined : value instanceof type ? value : refuse(route, type.name)),
  };
}

/** A text argument that may be absent. */
export const optionalText: ArgumentCheck<string | undefined> = {
  name: 'text',
  read: (value, route) => (absent(value) ? undefined : typeof value === 'string' ? value : refuse(route, 'text')),
};

/** A named-route request made ahead of the push (deep links, launch tables); checked like a push. */
export interface RouteRequest {
  readonly name: RouteName;
  readonly argument: unknown;
}

export function routeRequest<N extends RouteName>(name: N, ...args: RouteArguments<N>): RouteRequest {
  return { name, argument: args[0] };
}

export type RouteGenerator = ((settings: RouteSettings) => PageRoute<unknown> | undefined) & {
  /** Loads the code of the named route's page ahead, where it has code to load. */
  preload?(name: string): Promise<void> | undefined;
};

/**
 * The row whose name equals the requested one, exactly. Its page is built here, so that a wrong
 * argument fails the navigation instead of leaving an empty page; holders are made when it renders.
 */
export function routeGenerator(rows: RouteRows): RouteGenerator {
  const generate: RouteGenerator = (settings) => {
    const name = settings.name;
    if (name === undefined || !Object.hasOwn(rows, name)) return undefined;
    const row = rows[name];
    if (row?.build === undefined) return undefined;
    const page = row.build(row.argument.read(settings.arguments, name));
    return new PageRoute({
      settings: { name: row.pageName },
      routeName: name,
      builder: () => page,
      transition: row.transition,
    });
  };
  generate.preload = (name) => (Object.hasOwn(rows, name) ? rows[name]?.preload?.() : undefined);
  return generate;
}
