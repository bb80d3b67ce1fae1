import { http, HttpResponse } from 'msw';
import { setupWorker } from 'msw/browser';
import { api } from './api';
import { saveTables } from './db';
import { handlers } from './handlers';

// An API path without a handler is a gap in the demo: say so loudly, and answer as a server would
// rather than letting the request fall through to the web server's index page.
const missingHandler = http.all(api('*'), ({ request }) => {
  console.error(`The demo API has no handler for ${request.method} ${new URL(request.url).pathname}`);
  return HttpResponse.json({ status: false, message: 'Not found.' }, { status: 404 });
});

/** Starts the stand-in API in the service worker; resolves once it answers requests. */
export async function startDemoWorker(): Promise<void> {
  const worker = setupWorker(...handlers, missingHandler);
  // Emitted once the handler has made its reply and before the page gets it, so a reload never loses a change.
  worker.events.on('request:match', saveTables);
  await worker.start({
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
  });
}
