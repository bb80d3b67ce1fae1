import type { RequestHandler } from 'msw';
import { accountHandlers } from './account';
import { catalogueHandlers } from './catalogue';
import { contentHandlers } from './content';
import { dravikHandlers } from './dravik';
import { healthHandlers } from './health';
import { orderHandlers } from './orders';
import { resultHandlers } from './result';
import { subscriptionHandlers } from './subscription';

/** Every area's handlers; the tests run them in Node, demo mode in the browser's service worker. */
export const handlers: RequestHandler[] = [
  ...healthHandlers,
  ...accountHandlers,
  ...contentHandlers,
  // Before the catalogue's: the forms of the webinar list and registration that it does not answer go on to the catalogue.
  ...subscriptionHandlers,
  ...catalogueHandlers,
  ...orderHandlers,
  ...dravikHandlers,
  ...resultHandlers,
];
