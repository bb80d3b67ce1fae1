import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { activeProducts } from '../../../demo_api/data/subscription/active_products';
import { server } from '../../../demo_api/node';
import { signInDemoUser } from '../../../test/helpers';
import { ActiveProduct } from '../../models/active_product';
import { VideoProductPreferenceEnum } from '../../models/video';
import { Navigator, PageRoute, useNavigator, type RouteGenerator } from '../../navigation';
import type { VdoPlayerArgs } from '../../navigation/route_args';
import { getRoute } from '../../routes';
import * as toastAdapter from '../../platform/toast';
import { RingerModeStatus } from '../../platform/ringer_mode';
import * as ringerModeAdapter from '../../platform/ringer_mode';
import { SubscriptionVideoArgs } from '../subscription/subscription_args';

// The player is another screen; here it only shows what it was opened with.
const withPlayer: RouteGenerator = (settings) => {
  // Routes other than the player fall through to the app's own table, so the library page is
  // loaded and built as in the app.
  if (settings.name !== '/vdo_player_screen') return getRoute(settings);
  // The title and start time are written out as text, which lets a test check what was passed
  // without playing a video.
  const opened = settings.arguments as VdoPlayerArgs;
  return new PageRoute({ builder: () => <p>Player {`${opened.title} at ${opened.startTime}`}</p> });
};

function HomeStandIn({ preference }: { preference: VideoProductPreferenceEnum }) {
  const navigator = useNavigator();
  // Demo product 102 supplies the model, while the preference comes from the test, so one product
  // can be opened in either arrangement.
  const args = new SubscriptionVideoArgs({
    activeProductId: 102,
    subExamId: 7,
    activeProduct: ActiveProduct.fromJson(activeProducts.find((p) => p.id === 102)),
    videoPreference: preference,
  });
  return (
    <button type="button" onClick={() => void navigator.pushNamed('/subscription_video_screen', args)}>
      Videos
    </button>
  );
}

/**
 * Resolves once the button has been clicked, not once the videos are there; callers wait for
 * content with a findBy query.
 */
async function openLibrary(preference = VideoProductPreferenceEnum.bySubject) {
  const user = userEvent.setup();
  render(
    <Navigator handlesSystemBack={false} onGenerateRoute={withPlayer} home={<HomeStandIn preference={preference} />} />,
  );
  await user.click(screen.getByRole('button', { name: 'Videos' }));
  return user;
}

/**
 * The attribute's value is an empty string when set, so its presence is tested rather than its
 * value.
 */
const emphasised = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.hasAttribute('data-emphasised'))
    .map((tab) => tab.id);

// Imports the screen ahead of the tests, so the first one does not spend its findBy waiting time
// on loading the module.
beforeAll(() => import('./subscription_videos_screen'));
beforeEach(async () => {
  localStorage.clear();
  await signInDemoUser();
});

describe('SubscriptionVideosScreen', () => {
  it('arranged by topic shows Topics first; the emphasis follows taps, not swipes', async () => {
    const user = await openLibrary(VideoProductPreferenceEnum.byTopics);
    await screen.findAllByRole('article', { name: 'Respiratory Assessment' });
    expect(screen.getAllByRole('tab').map((tab) => tab.id)).toEqual(['videos-tab-topics', 'videos-tab-subject']);
    expect(emphasised()).toEqual(['videos-tab-topics']);
    await user.click(screen.getByRole('tab', { name: /^Subject/ }));
    expect(emphasised()).toEqual(['videos-tab-subject']);
    // Both panels sit directly in the pager, so the parent of either one is the element that
    // listens for scrolling.
    const pager = screen.getByRole('tabpanel', { name: /^Topics/ }).parentElement!;
    fireEvent.scroll(pager, { target: { scrollLeft: 0 } });
    expect(emphasised()).toEqual(['videos-tab-subject']);
  });

  it('a failed load shows the red toast and the empty view on both pages', async () => {
    const toast = vi.spyOn(toastAdapter, 'showToast');
    // The reply fails through `status: false` in its body while the HTTP status stays 200, so this
    // covers a refusal that the transport reports as success.
    server.use(
      http.get(api('v2/active-product/:id/product-videos'), () =>
        HttpResponse.json({ status: false }, { status: 200 }),
      ),
    );
    await openLibrary();
    // Both pages stay mounted side by side, so the empty view is found twice, once in each panel.
    expect(await screen.findAllByText('SORRY!')).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith('Unable to load videos. Please try again later.');
  });

  it('a silent phone shows the dialog; "Okay!" opens the player at the topic', async () => {
    vi.spyOn(ringerModeAdapter, 'getCurrentSoundMode').mockResolvedValue(RingerModeStatus.silent);
    const user = await openLibrary();
    const topics = screen.getByRole('tabpanel', { name: /^Topics/ });
    const shock = await within(topics).findByRole('list', { name: 'Topics of Shock in a Minute' });
    await user.click(within(shock).getByRole('button', { name: /Fluid resuscitation/ }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(
      'Your mobile is in silent/vibration mode. To hear the audio, turn off the silent mode.',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Okay!' }));
    // The title is the entry's and the 6 is the start time handed to the player, which shows that
    // the dialog kept the tapped topic.
    expect(await screen.findByText('Player Shock in a Minute at 6')).toBeInTheDocument();
  });

  it('a pull at the top of the topics sheet closes it', async () => {
    // With `shouldAdvanceTime` the fake clock also runs along with real time, so the findBy
    // queries and user events still resolve, while the test can jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const user = await openLibrary();
      const subject = screen.getByRole('tabpanel', { name: /^Subject/ });
      const card = await within(subject).findByRole('article', { name: 'Respiratory Assessment' });
      await user.click(within(card).getByRole('button', { name: 'Topics' }));
      const sheet = await screen.findByRole('region', { name: 'Topics of Respiratory Assessment' });
      expect(within(sheet).getAllByRole('listitem')).toHaveLength(9);
      expect(sheet).toHaveTextContent('9 Topics');
      // A negative `deltaY` is a wheel turn upwards; the list has not been scrolled, so it counts
      // as a pull at the top.
      fireEvent.wheel(within(sheet).getByRole('list'), { deltaY: -100 });
      // Gives the sheet 200 ms of fake time to go away before its absence is checked.
      await vi.advanceTimersByTimeAsync(200);
      expect(screen.queryByRole('region', { name: 'Topics of Respiratory Assessment' })).not.toBeInTheDocument();
    } finally {
      // Runs even when an expectation throws, so a failure here does not leave later tests on a
      // fake clock.
      vi.useRealTimers();
    }
  });
});
