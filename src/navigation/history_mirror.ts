import { whenIdle } from '../utils/after_first_page';
import type { NavigatorState } from './navigator_state';

const SENTINEL_KEY = 'navigatorSentinel';
const rootAddress = '/';

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && SENTINEL_KEY in state;
}

/**
 * Lets the browser's back button pop the navigator.
 *
 * The history holds at most one entry of ours, a sentinel above the page's own entry, present while
 * the navigator can pop. Back leaves the sentinel (popstate), we pop one route and put the sentinel
 * back if there is still something to pop. Pushes, replacements and removals of many routes never
 * touch the history, so it cannot drift from the stack. Only when the stack shrinks to its root do
 * we step back off the sentinel ourselves, flagged so that this popstate pops nothing.
 *
 * The URL of the current entry is the navigator's address while a route on the stack has one (so a reload
 * opens that screen again); once none has, it goes back to the root address. The address the page was opened
 * with is left alone until a route shows one of its own.
 */
export function mirrorBrowserHistory(navigator: NavigatorState, win: Window = window): () => void {
  const { history } = win;
  let armed = isSentinel(history.state);
  // A reload on our sentinel: the entry below still holds an address an earlier page left there (a test since
  // finished). Stepping back onto it, it takes the address this page was opened with, which the user saw.
  let openedOnSentinel: string | undefined = armed
    ? win.location.pathname + win.location.search + win.location.hash
    : undefined;
  let leaving = false;
  // Once a route has shown its address, the root address comes back whenever none has one, also on the entry
  // below ours, which still holds the address the page was opened with.
  let shownAddress = false;

  const showAddress = () => {
    // The step back is on its way: the entry it lands on gets the address.
    if (leaving) return;
    lastAddress = navigator.address;
    if (navigator.address !== undefined) shownAddress = true;
    const address = navigator.address ?? (shownAddress ? rootAddress : undefined);
    const { pathname, search, hash } = win.location;
    if (address !== undefined && pathname + search + hash !== address) history.replaceState(history.state, '', address);
  };

  // An address replaced by another on the same stack (the test screen's next question) is written once the main
  // thread is idle, so that the history's work never holds back the frame the user waits for; a change of the
  // stack, or an address coming or going, is written at once.
  let stackShown: unknown;
  let lastAddress: string | undefined;
  let addressWanted = false;
  const showAddressLater = () => {
    if (addressWanted) return;
    addressWanted = true;
    whenIdle(() => {
      if (!addressWanted || stopped) return;
      addressWanted = false;
      showAddress();
    });
  };

  const sync = () => {
    stackShown = navigator.routes;
    addressWanted = false;
    if (navigator.canPop()) {
      if (!armed) {
        history.pushState({ [SENTINEL_KEY]: true }, '');
        armed = true;
      }
    } else if (armed && !leaving) {
      leaving = true;
      history.back();
    }
    showAddress();
  };

  const onChange = () => {
    const replaced = lastAddress !== undefined && navigator.address !== undefined;
    if (navigator.routes === stackShown && replaced) showAddressLater();
    else sync();
  };

  const onPopState = (event: PopStateEvent) => {
    if (isSentinel(event.state)) {
      armed = true; // came forward onto it
    } else {
      armed = false;
      if (leaving) {
        leaving = false;
        if (openedOnSentinel !== undefined && !shownAddress) history.replaceState(event.state, '', openedOnSentinel);
      } else navigator.maybePop();
      openedOnSentinel = undefined;
    }
    sync();
  };

  let stopped = false;
  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(onChange);
  sync();
  return () => {
    stopped = true;
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
    // Leave a plain entry behind, so a later navigator does not take it for its own.
    if (armed) history.replaceState(null, '');
  };
}
