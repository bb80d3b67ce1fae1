import type { RequestHandler } from 'msw';
import { healthHandlers } from './health';

/** Every area's handlers; the tests run them in Node, demo mode in the browser's service worker. */
export const handlers: RequestHandler[] = [...healthHandlers];
