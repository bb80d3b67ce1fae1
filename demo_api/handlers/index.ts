import type { RequestHandler } from 'msw';
import { accountHandlers } from './account';
import { catalogueHandlers } from './catalogue';
import { contentHandlers } from './content';
import { dashboardHandlers } from './dashboard';
import { dravikHandlers } from './dravik';
import { faultHandlers } from './faults';
import { healthHandlers } from './health';
import { mediaHandlers } from './media';
import { notesHandlers } from './notes';
import { orderHandlers } from './orders';
import { resultHandlers } from './result';
import { reviewHandlers } from './review';
import { subscriptionHandlers } from './subscription';
import { testsHandlers } from './tests';
import { videoPlatformHandlers } from './video_platform';

/** Every area's handlers; the tests run them in Node, demo mode in the dev or preview server (`server.ts`). */
export const handlers: RequestHandler[] = [
  // First: a fault set for an endpoint answers before the endpoint does.
  ...faultHandlers,
  ...healthHandlers,
  ...accountHandlers,
  ...contentHandlers,
  // Before the catalogue's: the forms of the webinar list and registration that it does not answer go on to the catalogue.
  ...subscriptionHandlers,
  ...catalogueHandlers,
  ...orderHandlers,
  ...dravikHandlers,
  // Before the score screen's: the case lists of tests it does not hold go on to it.
  ...testsHandlers,
  ...reviewHandlers,
  ...dashboardHandlers,
  ...notesHandlers,
  ...resultHandlers,
  ...mediaHandlers,
  ...videoPlatformHandlers,
];
