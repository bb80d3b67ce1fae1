import type { RequestHandler } from 'msw';
import { accountHandlers } from './account';
import { catalogueHandlers } from './catalogue';
import { contentHandlers } from './content';
import { dravikHandlers } from './dravik';
import { healthHandlers } from './health';
import { orderHandlers } from './orders';

/** Every area's handlers; the tests run them in Node, demo mode in the browser's service worker. */
export const handlers: RequestHandler[] = [
  ...healthHandlers,
  ...accountHandlers,
  ...contentHandlers,
  ...catalogueHandlers,
  ...orderHandlers,
  ...dravikHandlers,
];
