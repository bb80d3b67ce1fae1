/*
 * Runs the order history screen inside a navigator, from the tap that opens it to the requests it
 * sends. HTTP handlers answer in place of a server, and a fake intersection observer lets a test
 * decide when the user has scrolled far enough. Handlers added later are tried first, and one that
 * returns nothing passes the request on. Tests that count pages therefore install the recorder
 * after the handler that answers.
 */
import { CubitProvider } from '@app/cubit';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { demoUser } from '../../../demo_api/data/users';
import { issueToken } from '../../../demo_api/db';
import { server } from '../../../demo_api/node';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { AuthRepository } from '../../http/repository/auth_repository';
import { Navigator, useNavigator } from '../../navigation';
import { preferences } from '../../platform/preferences';
import { getRoute } from '../../routes';
import { PreferenceHelper } from '../../storage/preference_helper';
import * as toastAdapter from '../../platform/toast';

/** Stands in for the browser's observer: the test says when the user has scrolled near the observed items. */
class FakeIntersectionObserver {
  /**
   * Shared by all instances, so a scroll reaches whichever observers the list has connected at
   * that moment; a disconnected one leaves the set and is no longer called.
   */
  static live = new Set<FakeIntersectionObserver>();
  private readonly targets = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.live.add(this);
  }

  observe(target: Element) {
    this.targets.add(target);
  }

  disconnect() {
    FakeIntersectionObserver.live.delete(this);
  }

  reach() {
    // The list reads just these two fields of an entry, which is why the casts below are enough.
    const entries = [...this.targets].map((target) => ({ target, isIntersecting: true }));
    this.callback(entries as unknown as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

/** The user scrolls to the end of what is loaded. */
const scrollToEnd = () => act(() => FakeIntersectionObserver.live.forEach((observer) => observer.reach()));

/** Records the pages asked for, then lets the demo API (or a later handler) answer. */
function recordPages() {
  const pages: number[] = [];
  server.use(
    http.get(api('v1/user/order-history'), ({ request }) => {
      // No response is returned here, which makes the request fall through to the handler
      // installed before this one.
      pages.push(Number(new URL(request.url).searchParams.get('page')));
    }),
  );
  // The same array keeps filling after the return, so a test can compare it at any later point.
  return pages;
}

/** Serves `reply(page)` as one page of the order history. */
function servePages(reply: (page: number) => { currentPage: number; lastPage: number; orderNumbers: string[] }) {
  server.use(
    http.get(api('v1/user/order-history'), ({ request }) => {
      const { currentPage, lastPage, orderNumbers } = reply(Number(new URL(request.url).searchParams.get('page')));
      // Ids stay distinct across pages while a page has at most ten orders: page 2 starts at 20,
      // page 3 at 30.
      const data = orderNumbers.map((number, i) => ({ id: currentPage * 10 + i, order_number: number }));
      return HttpResponse.json({
        status: true,
        order_history: { current_page: currentPage, last_page: lastPage, data },
      });
    }),
  );
}

function MenuStandIn() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('/order_history')}>
      Order History
    </button>
  );
}

async function openHistory() {
  // This session source never calls back, so the user comes from the refresh below.
  const auth = new AuthenticationCubit({ listen: () => ({ cancel: () => {} }) });
  await auth.refreshUser();
  const user = userEvent.setup();
  render(
    <CubitProvider value={auth}>
      <Navigator handlesSystemBack={false} onGenerateRoute={getRoute} home={<MenuStandIn />} />
    </CubitProvider>,
  );
  await user.click(screen.getByRole('button', { name: 'Order History' }));
  return user;
}

/**
 * Waits for the card to appear. A card is one button whose name also holds the date, status and
 * payment texts, hence a pattern instead of the exact name.
 */
const card = (orderNumber: string) => screen.findByRole('button', { name: new RegExp(orderNumber) });

// Loading the screen's module up front keeps the import time out of the waits in the first test.
beforeAll(() => import('./order_history_screen'));

beforeEach(async () => {
  // The list constructs an IntersectionObserver in an effect, so the fake has to be in place
  // before anything renders.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // Stored preferences are emptied before the token is saved, so that a test starts signed in and
  // without leftovers.
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  await AuthRepository.getUserProfile();
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.unstubAllGlobals());

describe('OrderHistoryScreen', () => {
  it('shows the first page, and the next one only once the user scrolls near its end', async () => {
    const pages = recordPages();
    await openHistory();
    const newest = await card('ORD-100019');
    expect(within(newest).getByText('$ 49.50')).toBeInTheDocument();
    expect(within(newest).getByText('02 Mar, 2025 | 02:30 PM')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /ORD-100001/ })).not.toBeInTheDocument();
    expect(pages).toEqual([1]);

    scrollToEnd();
    const oldest = await card('ORD-100001');
    expect(within(await card('ORD-100005')).getByText('Cancelled')).toBeInTheDocument();
    expect(within(oldest).getByText('Paypal')).toBeInTheDocument();
    // Page 2 was the last one, so no next key is left and this scroll must not add a request.
    scrollToEnd();
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(pages).toEqual([1, 2]);
  });

  it('asks for each of three pages once, in turn, and then stops', async () => {
    server.use(
      http.get(api('v1/user/order-history'), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // With four orders on page 1 the item that triggers the next request is at index 4 - 3 =
        // 1; once page 2 is in, it is at 8 - 3 = 5.
        const data = [1, 2, 3, 4].map((i) => ({ id: page * 10 + i, order_number: `N-${page}-${i}` }));
        return HttpResponse.json({ status: true, order_history: { current_page: page, last_page: 3, data } });
      }),
    );
    const pages = recordPages();
    await openHistory();
    await card('N-1-4');
    scrollToEnd();
    // Reports the same trigger a second time before page 2 is in; the page must still be asked for
    // once.
    scrollToEnd();
    await card('N-2-4');
    scrollToEnd();
    await card('N-3-4');
    scrollToEnd();
    expect(pages).toEqual([1, 2, 3]);
  });

  it('shows a failed later page as a row with a retry, under the loaded cards', async () => {
    let failures = 1;
    server.use(
      http.get(api('v1/user/order-history'), ({ request }) => {
        // The counter is touched only for page 2, because the first condition ends the test for
        // other pages. The first request for page 2 finds 1 and fails; the retry finds 0 and goes
        // on to the demo API.
        if (new URL(request.url).searchParams.get('page') !== '2' || failures-- <= 0) return undefined;
        return HttpResponse.json({ status: false, error: 'Try later' }, { status: 500 });
      }),
    );
    const user = await openHistory();
    await card('ORD-100019');
    scrollToEnd();
    // The row has a fixed text; the server's own message is kept in the state but not shown here.
    await screen.findByText('Something went wrong');
    expect(screen.getByRole('button', { name: /ORD-100019/ })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await card('ORD-100001');
    expect(screen.queryByText('Something went wrong')).not.toBeInTheDocument();
  });

  it('shows a failed first page as an error view whose retry loads it', async () => {
    // A successful status without an order history counts as a failed page. The handler answers
    // once, so the retry reaches the demo API.
    server.use(http.get(api('v1/user/order-history'), () => HttpResponse.json({ status: true }), { once: true }));
    const user = await openHistory();
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    await card('ORD-100019');
  });

  it('shows the empty state for an empty single page and asks for nothing more', async () => {
    server.use(
      http.get(api('v1/user/order-history'), () =>
        HttpResponse.json({ status: true, order_history: { current_page: 1, last_page: 1, data: [] } }),
      ),
    );
    const pages = recordPages();
    await openHistory();
    await screen.findByText('No order placed yet.');
    scrollToEnd();
    // Page 1 of 1 ends the list at once, and without items there is no trigger for the scroll to
    // reach.
    expect(pages).toEqual([1]);
  });

  it('goes on by itself past pages without orders, asking for each page once', async () => {
    // Odd pages are empty and even ones have four orders, so the list has to get past pages 1 and
    // 3.
    const numbers = (page: number) => (page % 2 === 0 ? [1, 2, 3, 4].map((i) => `N-${page}-${i}`) : []);
    servePages((page) => ({ currentPage: page, lastPage: 4, orderNumbers: numbers(page) }));
    const pages = recordPages();
    await openHistory();
    await card('N-2-4');
    scrollToEnd();
    await card('N-4-4');
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    // The empty page 3 leaves the reached trigger in place, so both the cubit and the list ask for
    // page 4; the controller lets one of them through.
    expect(pages).toEqual([1, 2, 3, 4]);
    const shown = screen.getAllByText(/^N-\d-\d$/).map((element) => element.textContent);
    expect(shown).toEqual([...numbers(2), ...numbers(4)]);
  });

  it('shows the end of the list when the server keeps answering an empty page 1', async () => {
    // The last page is always one ahead of the page asked for, so the page count alone would never
    // end the list. The first reply has nothing to compare with, so page 2 is requested; its reply
    // is empty and says page 1 again, which ends it.
    servePages((page) => ({ currentPage: 1, lastPage: page + 1, orderNumbers: [] }));
    const pages = recordPages();
    await openHistory();
    await screen.findByText('No order placed yet.');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(pages).toEqual([1, 2]);
  });

  it('starts again from page 1 when pulled down', async () => {
    const pages = recordPages();
    await openHistory();
    await card('ORD-100019');
    scrollToEnd();
    await card('ORD-100001');
    const list = screen.getByRole('button', { name: /ORD-100019/ });
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 150 }] });
    fireEvent.touchEnd(list);
    // Page 2 is not asked for again: the refresh removed the old cards, and the new trigger has
    // not been scrolled to.
    await waitFor(() => expect(pages).toEqual([1, 2, 1]));
    await card('ORD-100019');
    expect(screen.queryByRole('button', { name: /ORD-100001/ })).not.toBeInTheDocument();
  });

  it('still shows the page when one order has a creation time that is no date', async () => {
    server.use(
      http.get(api('v1/user/order-history'), () =>
        HttpResponse.json({
          status: true,
          order_history: {
            current_page: 1,
            last_page: 1,
            data: [
              { id: 1, order_number: 'ORD-1', created_at: 'soon' },
              { id: 2, order_number: 'ORD-2', created_at: '2025-03-02 09:00:00' },
            ],
          },
        }),
      ),
    );
    await openHistory();
    expect(await card('ORD-1')).toBeInTheDocument();
    expect(within(await card('ORD-2')).getByText(/02 Mar, 2025/)).toBeInTheDocument();
  });

  it('opens the tapped order in its details', async () => {
    const user = await openHistory();
    await user.click(await card('ORD-100018'));
    // The details screen's code loads on the first tap, slowly on a busy machine.
    await screen.findByText('Billing Details');
    // The order number in the header shows that the tapped order, not just any order, was handed
    // to the details.
    expect(screen.getByRole('banner')).toHaveTextContent('ORD-100018');
  });
});
