/*
 * Exercises the preference question through the real route table and the demo API, from opening
 * the page to the library that replaces it. Request bodies and bus events are collected in two
 * shared arrays, which the setup empties before each test. The cases cover both choices, a save
 * that is refused or never answered, and leaving without choosing.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { demoUser } from '../../../demo_api/data/users';
import { issueToken } from '../../../demo_api/db';
import { server } from '../../../demo_api/node';
import { eventBus, VideoPreferenceUpdateEvent } from '../../bus/event_bus';
import { ActiveProduct } from '../../models/active_product';
import { VideoProductPreferenceEnum } from '../../models/video';
import { Navigator, PageRoute, useNavigator, type RouteGenerator } from '../../navigation';
import { preferences } from '../../platform/preferences';
import { getRoute } from '../../routes';
import { PreferenceHelper } from '../../storage/preference_helper';
import { showToast } from '../../platform/toast';
import * as toastAdapter from '../../platform/toast';
import { SubscriptionVideoArgs } from '../subscription/subscription_args';

const productId = 106;
/**
 * The preference starts undefined, so one that reaches the library can only have come from the
 * choice made on the screen.
 */
const args = new SubscriptionVideoArgs({
  activeProductId: productId,
  subExamId: 7,
  activeProduct: ActiveProduct.fromJson({ id: productId }),
  videoPreference: undefined,
});

// The library is another screen; here it only shows what it was opened with.
const withLibrary: RouteGenerator = (settings) => {
  // Only the library's route is replaced; all other names still go through the application's own
  // route generator.
  if (settings.name !== '/subscription_video_screen') return getRoute(settings);
  const opened = settings.arguments as SubscriptionVideoArgs;
  // The template turns the preference into text, which the tests expect to be its name, as in
  // "Library 106 byTopics".
  return new PageRoute({ builder: () => <p>Library {`${opened.activeProductId} ${opened.videoPreference}`}</p> });
};

function HomeStandIn() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('/video_product_preference_screen', args)}>
      Videos
    </button>
  );
}

/**
 * Constant arrays shared with the listeners, so they are emptied in place and not reassigned.
 */
const sent: unknown[] = [];
const fired: VideoPreferenceUpdateEvent[] = [];

async function openChoice() {
  const user = userEvent.setup();
  render(<Navigator handlesSystemBack={false} onGenerateRoute={withLibrary} home={<HomeStandIn />} />);
  await user.click(screen.getByRole('button', { name: 'Videos' }));
  // The page arrives through lazy imports, so the helper returns only once a card is on screen.
  await screen.findByRole('region', { name: 'View by Subject' });
  return user;
}

const choose = async (user: ReturnType<typeof userEvent.setup>, heading: string) =>
  user.click(within(screen.getByRole('region', { name: heading })).getByRole('button', { name: 'Set as default' }));

// Imports the screen beforehand so that the first test does not spend its waiting time on loading
// the module.
beforeAll(() => import('./video_product_preference_screen'));

beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  sent.length = 0;
  fired.length = 0;
  server.events.on('request:start', async ({ request }) => {
    // Reads a clone, because a request body can be read only once and the mock handler needs the
    // original.
    if (request.url.endsWith('v1/update-video-view-preference')) sent.push(await request.clone().json());
  });
  const subscription = eventBus.on(VideoPreferenceUpdateEvent).listen((event) => fired.push(event));
  // Replaces the toast with a silent spy, so the tests can check that a failed save shows no
  // message.
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach as the cleanup after each test; without it,
  // listeners would pile up and record entries twice.
  return () => {
    subscription.cancel();
    server.events.removeAllListeners();
  };
});

describe('VideoProductPreferenceScreen', () => {
  it.each([
    ['View by Subject', VideoProductPreferenceEnum.bySubject],
    ['View by Topics', VideoProductPreferenceEnum.byTopics],
  ])('"%s" is saved, announced and opens the library with it', async (heading, preference) => {
    const user = await openChoice();
    await choose(user, heading);
    expect(await screen.findByText(`Library ${productId} ${preference.name}`)).toBeInTheDocument();
    expect(sent).toEqual([{ active_product_id: productId, preference: preference.wire }]);
    await waitFor(() => expect(fired).toEqual([new VideoPreferenceUpdateEvent(preference.wire, productId)]));
    // The question is gone because the library replaced its page in the navigator.
    expect(screen.queryByRole('region', { name: heading })).not.toBeInTheDocument();
  });

  // One reply reports an error and the other is a promise that never settles, so neither the
  // outcome nor the arrival of a reply may hold up the library.
  it.each([
    ['refused', () => HttpResponse.json({ status: false, error: 'The selected preference is invalid.' })],
    ['never answered', () => new Promise<never>(() => {})],
  ])('opens the library at once and says nothing when the save is %s', async (_case, reply) => {
    server.use(http.post(api('v1/update-video-view-preference'), reply));
    const user = await openChoice();
    await choose(user, 'View by Topics');
    expect(await screen.findByText(`Library ${productId} byTopics`)).toBeInTheDocument();
    expect(fired).toEqual([new VideoPreferenceUpdateEvent('by_topic', productId)]);
    // Gives a late failure time to surface; checking at once could pass before the reply had been
    // handled.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('leaves by the back button without a choice', async () => {
    const user = await openChoice();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('button', { name: 'Videos' })).toBeVisible();
    // The short wait lets a stray request or event arrive before both arrays are expected to be
    // empty.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([sent, fired]).toEqual([[], []]);
  });
});
