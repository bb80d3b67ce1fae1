/*
 * Checks what the head of a course tab draws for different tab JSON, sub-exams and screen kinds.
 * Each case sets the window to a phone or tablet, builds the tab from a default fixture with a few
 * overrides, renders it with a cubit prepared for one sub-exam, and then queries the screen. The
 * first group covers the panel, the pass-rate tiles and the arrow; the second covers the card with
 * its icon, its corners and the tablet arrow.
 */
import { screen, within } from '@testing-library/react';
import fnpArrow from './assets/fnp_arrow.svg';
import passRateArrow from './assets/pass_rate_arrow.svg';
import rnBannerIcon from './assets/rn_banner_icon.svg';
import tabletPnArrow from './assets/tablet_pn_arrow_icon.svg';
import {
  preparedCubit,
  publicDataWithout,
  renderElement,
  tabInfo,
  useWindowOf,
} from '../../../../test/course_test_support';
import { settings } from '../../../settings';

const rn = () => preparedCubit(7, 'NCLEX-RN');
/**
 * The query form returns null when no tile matches, which lets the same helper serve both presence
 * and absence checks.
 */
const tile = (name: string) => screen.queryByRole('group', { name });
const panel = () => screen.queryByTestId('banner-panel');

// Globals stubbed through vi are restored after each test, so one screen kind does not leak into
// the next test.
afterEach(() => vi.unstubAllGlobals());

describe('the tab banner', () => {
  beforeEach(() => useWindowOf('phone'));

  it('lays the card over the coloured panel with the pass rates and feature lines', () => {
    renderElement(tabInfo(), rn());
    expect(screen.getByText('Pass with 2400+ questions')).toBeInTheDocument();
    // The paddings come from the detail in the fixture, and the colour from the tab's background
    // colour.
    expect(panel()).toHaveStyle({ backgroundColor: 'rgb(255 246 236)', paddingLeft: '16px', paddingTop: '12px' });
    expect(within(tile('High pass rate')!).getByText('96%')).toBeInTheDocument();
    expect(within(tile('Low pass rate')!).getByText('88%')).toBeInTheDocument();
    expect(screen.getByText('National pass rate')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((line) => line.textContent)).toEqual([
      'Detailed rationales',
      'Readiness assessments',
    ]);
    expect(screen.getByTestId('pass-rate-arrow')).toHaveAttribute('src', passRateArrow);
  });

  it('is the card alone for FNP, whatever the detail holds', () => {
    // The background colour is removed on purpose: for another sub-exam that would draw nothing,
    // but sub-exam 15 returns its card before the colour is looked at.
    renderElement(tabInfo({ layout_background_color: null }), preparedCubit(15, 'FNP'));
    expect(screen.getByText('Pass with 2100+ questions')).toBeInTheDocument();
    expect(panel()).not.toBeInTheDocument();
    expect(tile('High pass rate')).not.toBeInTheDocument();
  });

  // Each row breaks one input and states which parts survive. A missing colour removes everything,
  // an incomplete card leaves the panel and tiles standing, and an unknown flag empties the panel
  // but keeps it.
  it.each([
    ['no panel colour', tabInfo({ layout_background_color: null }), { card: false, panel: false, tiles: false }],
    [
      'no gradient stop',
      tabInfo({ banner: { background_gradient: { start_color: '#1F3A93' } } }),
      { card: false, panel: true, tiles: true },
    ],
    ['no frame icon', tabInfo({ banner: { banner_frame_icon: null } }), { card: false, panel: true, tiles: true }],
    ['an unknown flag', tabInfo({ detail: { flag_type: 'bundles' } }), { card: true, panel: true, tiles: false }],
  ])('with %s draws what it can', (_, json, drawn) => {
    renderElement(json, rn());
    expect({
      card: screen.queryByText('Pass with 2400+ questions') !== null,
      panel: panel() !== null,
      tiles: tile('High pass rate') !== null,
    }).toEqual(drawn);
  });

  // The arrow depends on the low rate being present and not on the flag, so even details that draw
  // no tiles have it.
  it.each([
    ['on_demand_videos', { type: 'low' }, true],
    ['discounted_combos', { type: 'low' }, true],
    ['q_bank', null, false],
  ])('on a phone, a %s detail with low rate %j has the arrow: %s', (flag, low, arrow) => {
    renderElement(tabInfo({ detail: { flag_type: flag, low_pass_rate: low } }), rn());
    expect(screen.queryByTestId('pass-rate-arrow') !== null).toBe(arrow);
  });

  it('points the arrow from the PN figure with its own picture', () => {
    // Sub-exam 8 is not the RN one, so the phone falls back to the other arrow picture; the low
    // figure changes with the sub-exam too.
    renderElement(tabInfo(), preparedCubit(8, 'NCLEX-PN'));
    expect(screen.getByTestId('pass-rate-arrow')).toHaveAttribute('src', fnpArrow);
    expect(within(tile('Low pass rate')!).getByText('84%')).toBeInTheDocument();
  });

  it('labels a rate without a type "High", with our figure', () => {
    // The low-rate slot is filled with a record that has no type. It therefore counts as high,
    // which gives two "High" tiles and no "Low" one.
    renderElement(tabInfo({ detail: { low_pass_rate: { suffix_text: 'Typeless' } } }), rn());
    expect(screen.getAllByRole('group', { name: 'High pass rate' })).toHaveLength(2);
    expect(within(screen.getByText('Typeless').parentElement!).getByText('High')).toBeInTheDocument();
  });

  // Each row removes one figure from the public data and expects only the tile that reads it to
  // go.
  it.each([
    ['the national rate', ['ncsbn_pass_rate'], 'Low pass rate', 'High pass rate'],
    ['our rate', ['orvane_pass_rate'], 'High pass rate', 'Low pass rate'],
  ])('leaves out the tile of %s when its figure is missing', (_, missing, left, kept) => {
    renderElement(tabInfo(), preparedCubit(7, 'NCLEX-RN', publicDataWithout(...missing)));
    expect(tile(left)).not.toBeInTheDocument();
    expect(tile(kept)).toBeInTheDocument();
  });

  it('leaves out the national rate of a sub-exam that has none', () => {
    // Here the public data is complete; the tile is missing because no national figure is found
    // for this sub-exam.
    renderElement(tabInfo(), preparedCubit(10, 'TEAS'));
    expect(tile('Low pass rate')).not.toBeInTheDocument();
    expect(tile('High pass rate')).toBeInTheDocument();
  });

  it('shows the on-demand detail centred with its feature lines', () => {
    // Only the flag and title are overridden, so the two feature lines are those of the default
    // fixture.
    renderElement(tabInfo({ detail: { flag_type: 'on_demand_videos', title: '<p>Learn by video</p>' } }), rn());
    expect(screen.getByText('Learn by video')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(tile('High pass rate')).not.toBeInTheDocument();
  });
});

describe('the banner card', () => {
  const icon = () => screen.getByTestId('banner-icon').querySelector('img');

  // A path containing "assets" is looked up among the app's own icons, and other paths are joined
  // to the content host. An unknown app icon draws no image, yet the card title must still appear.
  it.each([
    ['an icon of the app', 'assets/rn_banner_icon.png', rnBannerIcon],
    ['a picture on the content host', 'banners/pn-frame.png', `${settings.contentImageBaseUrl}banners/pn-frame.png`],
    ['no icon for an app icon of no name it knows', 'assets/../../secrets.png', undefined],
  ])('draws %s', (_, frameIcon, source) => {
    useWindowOf('phone');
    renderElement(tabInfo({ banner: { banner_frame_icon: frameIcon } }), rn());
    // A missing image gives undefined and a missing attribute gives null; both are folded into
    // undefined to match the table.
    expect(icon()?.getAttribute('src') ?? undefined).toBe(source);
    expect(screen.getByText('Pass with 2400+ questions')).toBeInTheDocument();
  });

  it.each([
    ['phone', '12px'],
    ['tablet', '20px'],
  ] as const)('has corners of the given radius on a phone and of 20 on a tablet (%s)', (kind, radius) => {
    useWindowOf(kind);
    renderElement(tabInfo(), rn());
    // The radius sits on the card and not on its title, so the test climbs to the nearest ancestor
    // with the gradient in its inline style.
    const card = screen.getByText('Pass with 2400+ questions').closest<HTMLElement>('[style*="linear-gradient"]');
    expect(card).toHaveStyle({ borderRadius: radius });
  });

  it('places the tablet arrow by the sub-exam', () => {
    useWindowOf('tablet');
    // On a tablet the arrow belongs to the pass-rate detail and its picture is chosen by sub-exam
    // id, with 8 getting the PN one.
    renderElement(tabInfo(), preparedCubit(8, 'NCLEX-PN'));
    expect(screen.getByTestId('pass-rate-arrow')).toHaveAttribute('src', tabletPnArrow);
  });
});
