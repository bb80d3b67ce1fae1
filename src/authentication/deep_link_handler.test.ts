/*
 * Checks parseDeepLink with one table of links and the screens they open, one table of links that
 * must be dropped, and a last test for the flag that asks for a fresh read of the stored user. The
 * tables hold mostly bare paths, which a helper resolves against a fixed origin. No real session
 * is needed, because the parser only hands the holder through as the profile screen's argument.
 */
import {
  ActiveProductArgs,
  LiveLectureArgs,
  SubscriptionMenuScreenArgs,
  TestScreenArgs,
  TutorBatchArgs,
  VdoPlayerArgs,
} from '../navigation/route_args';
import { parseDeepLink } from './deep_link_handler';

const holder = { session: 'holder' };
const link = (path: string) => parseDeepLink(new URL(path, 'https://app.example.com'), holder);
/**
 * The settings and programme links pass no index, so comparing them with `product(0)` also holds
 * ActiveProductArgs to a default index of 0.
 */
const product = (index: number) => new ActiveProductArgs({ activeProductId: 12, index });

describe('parseDeepLink', () => {
  it.each<[string, string, unknown]>([
    ['/product/MTI=/statistics', '/active-product-dashboard', product(0)],
    ['/product/MTI=/review', '/active-product-dashboard', product(1)],
    ['/product/MTI=/previous-test', '/active-product-dashboard', product(3)],
    ['/product/MTI=/notes', '/active-product-dashboard', product(4)],
    ['/product/MTI=/search', '/active-product-dashboard', product(0)],
    ['/product/MTI=/anything', '/active-product-dashboard', product(0)],
    ['/product/MTI%3D/review', '/active-product-dashboard', product(1)],
    ['/product/MTI=/settings', '/subscription_settings_screen', product(0)],
    [
      '/product/abc/videos/intro/vdo42?time=90',
      '/vdo_player_screen',
      new VdoPlayerArgs({ platformVideoId: 'vdo42', startTime: 90 }),
    ],
    ['/product/videos/x/vdo42', '/vdo_player_screen', new VdoPlayerArgs({ platformVideoId: 'vdo42' })],
    ['/profile', '/profile_screen', holder],
    ['/study-calendar', '/subscription_menu', new SubscriptionMenuScreenArgs({ openStudyCalendar: true })],
    ['/test-screen/NQ==/Nw==', '/launchTest', new TestScreenArgs({ testId: 5, questionId: 7 })],
    ['/test-screen/NQ==/eHg=', '/launchTest', new TestScreenArgs({ testId: 5 })],
    ['/dravik/MTI=', '/dravik_dashboard', product(0)],
    ['/dravik/MTI=/', '/dravik_dashboard', product(0)],
    ['/dravik/MTI=/group-sessions', '/tutor_batch_screen', new TutorBatchArgs({ activeProductId: 12 })],
    ['/dravik/MTI=/live-lectures', '/live_lecture', new LiveLectureArgs({ activeProductId: 12, initialTab: 0 })],
    ['/dravik/MTI=/recordings', '/live_lecture', new LiveLectureArgs({ activeProductId: 12, initialTab: 1 })],
    ['/dravik/MTI=/x/add-group', '/add_tutor_batch_screen', product(0)],
    ['/dravik/MTI=/x/y', '/tutor_batch_screen', new TutorBatchArgs({ activeProductId: 12 })],
    ['orvane://open/product/MTI=/review', '/active-product-dashboard', product(1)],
  ])('%s opens %s', (path, route, argument) => {
    const target = link(path);
    expect(target?.route).toBe(route);
    // The strict comparison includes the class, so another argument type with the same fields
    // would fail.
    expect(target?.argument).toStrictEqual(argument);
  });

  // Each row breaks at a different step. "MTI" would get through `atob`, but the pattern demands
  // padding; "_w==" fits the pattern and fails in the fatal UTF-8 decoder; an empty programme id
  // returns undefined without throwing.
  it.each([
    ['an id that is not Base64', '/product/!!/review'],
    ['an id without its padding', '/product/MTI/review'],
    ['no tab', '/product/MTI='],
    ['a time that is no integer', '/product/abc/videos/intro/vdo42?time=soon'],
    ['no video id', '/product/videos/x'],
    ['an empty video id', '/product/abc/videos/intro/'],
    ['a test id that is no number', '/test-screen/eHg=/Nw=='],
    ['no question segment', '/test-screen/NQ=='],
    ['a question id that is not Base64', '/test-screen/NQ==/!!'],
    ['a question id that is not UTF-8', '/test-screen/NQ==/_w=='],
    ['an empty programme id', '/dravik//x'],
    ['no programme id', '/dravik'],
    ['a programme id that is no number', '/dravik/eHg='],
    ['a broken escape', '/product/MTI%E0%A4/review'],
    ['another case', '/Product/MTI=/review'],
    ['an unknown kind', '/settings'],
    ['the bare address', '/'],
  ])('drops a link with %s', (_case, path) => {
    // This also proves that the parser's internal error does not escape to the caller.
    expect(link(path)).toBeUndefined();
  });

  // A video link starts with "/product" too, but it branches off before the product id is decoded
  // and leaves the flag false.
  it('reads the stored user again for product tabs only', () => {
    expect(
      ['/product/MTI=/review', '/product/MTI=/settings', '/product/videos/x/v1', '/profile'].map(
        (p) => link(p)?.rereadUser,
      ),
    ).toEqual([true, true, false, false]);
  });
});
