import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subscription } from '../../../models/subscription';
import * as urlLauncherAdapter from '../../../platform/url_launcher';
import { addressOnSite } from '../../../utils/url_utils';
import qbankPlanLogo from './assets/qbank_plan_buy_logo.svg';
import videoChipSelected from './assets/on_demand_video_selected.svg';
import {
  preparedCubit,
  renderElementOnPage,
  stubLayoutObservers,
  useWindowOf,
} from '../../../../test/course_test_support';
import { hintLinkAddress } from './features_list_widget';
import { planTexts } from './product_showcase';

vi.mock('../../../settings', async (original) => {
  const actual = await original<typeof import('../../../settings')>();
  return { settings: { ...actual.settings, publicWebBaseUrl: 'https://site.example/' } };
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

const variant = (productType: string, extra: Record<string, unknown> = {}) => ({
  validity_days: 90,
  product_type: productType,
  ...extra,
});

const plan = (json: Record<string, unknown>) => Subscription.fromJson({ product_name: 'Plan', ...json });

describe('a plan card', () => {
  it.each([
    ['a renewal price', { amount: 199, renewal_amount: '249' }, { renewal: '$249', price: '$199' }],
    ['a renewal equal to the price', { amount: 199, renewal_amount: '199' }, { renewal: undefined, price: '$199' }],
    ['no renewal', { amount: 199.5 }, { renewal: undefined, price: '$199.5' }],
    // JSON read in a browser cannot keep 199.0 apart from 199.
    ['an amount sent as 199.0', { amount: 199.0 }, { renewal: undefined, price: '$199' }],
  ])('with %s shows its prices', (_case, json, prices) => {
    const texts = planTexts(plan({ product_variant: variant('qbank'), ...json }));
    expect({ renewal: texts.renewal, price: texts.price }).toEqual(prices);
  });

  it.each([
    ['a question bank', { product_variant: variant('qbank') }, ['90 days', 'Q-Bank', qbankPlanLogo]],
    ['a combo', { is_combo: 1, product_variant: variant('video') }, ['90 days', 'Q-Bank + Videos', undefined]],
    ['no variant', {}, [undefined, '', undefined]],
  ])('of %s shows validity, tag and icon', (_case, json, expected) => {
    const texts = planTexts(plan(json));
    expect([texts.validity, texts.tag, texts.tagIcon]).toEqual(expected);
  });
});

describe('the hint link', () => {
  it.each([
    ['a path on the site', 'nclex/ngn', 'https://site.example/nclex/ngn'],
    ['a path made to look like a host', '@evil.example/x', 'https://site.example/@evil.example/x'],
    ['a host-relative address', '//evil.example', undefined],
    ['an address elsewhere', 'https://evil.example/x', undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['no url', undefined, undefined],
    ['an empty url', '', undefined],
  ])('for %s gives %j', (_case, url, address) => {
    expect(hintLinkAddress(url)).toBe(address);
  });

  it('leads nowhere without a site', () => {
    expect(addressOnSite(undefined, 'nclex/ngn')).toBeUndefined();
  });
});

const showcaseJson = (tabs: unknown[] | null = chips('qbank')) => ({
  type: 'product_showcase',
  title: 'Choose your plan',
  description: '<p>Every plan <script>alert(1)</script>counts.</p>',
  product_tabs: tabs,
});

function chips(selected: string) {
  return [
    { product_name: 'Q-Bank', is_selected: selected === 'qbank', product_type: 'qbank' },
    { product_name: 'Videos', is_selected: selected === 'on_demand_videos', product_type: 'on_demand_videos' },
    { product_name: 'Combos', is_selected: selected === 'discounted_combos', product_type: 'discounted_combos' },
  ];
}

const features = [
  { text: 'Rationales', is_avail: true, hint: { text: 'Why each answer is right.', link: { text: 'Read', url: 'r' } } },
  { text: 'Planner', hint: { text: 'A plan to exam day.', link: { text: 'Open', url: '//evil.example' } } },
  { text: 'Live review', is_avail: false, hint: null },
];

function showcaseCubit() {
  const plans = [
    plan({
      id: 1,
      product_name: 'RN Q-Bank',
      is_recommended: 1,
      amount: 99,
      renewal_amount: '149',
      product_variant: variant('qbank', { features_v2: { features } }),
    }),
    plan({ id: 2, product_name: 'RN Videos', amount: 149, product_variant: variant('video') }),
  ];
  return preparedCubit(7, 'NCLEX-RN', undefined, { subscriptionList: plans, filteredSubscriptionList: [plans[0]!] });
}

const cards = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));
const chip = (name: string) => within(screen.getByRole('group', { name: 'Plan kinds' })).getByRole('button', { name });

describe('the showcase', () => {
  beforeEach(() => {
    useWindowOf('phone');
    stubLayoutObservers();
  });
  afterEach(async () => {
    await settle();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('draws a card per plan with its ribbon, prices, capsules and feature marks', () => {
    renderElementOnPage(showcaseJson(), showcaseCubit());
    expect(screen.getByText('Choose your plan')).toBeInTheDocument();
    expect(screen.queryByText(/alert/)).not.toBeInTheDocument();
    const card = screen.getByRole('article', { name: 'RN Q-Bank' });
    expect(within(card).getByText('Recommended')).toBeInTheDocument();
    expect(within(card).getByText('$149').tagName).toBe('S');
    expect(within(card).getByText('$99')).toBeInTheDocument();
    expect(card).toHaveTextContent('Validity 90 days');
    expect(within(card).getByText('Q-Bank')).toBeInTheDocument();
    expect(
      within(card)
        .getAllByRole('img', { name: /ncluded/ })
        .map((m) => m.getAttribute('aria-label')),
    ).toEqual(['Included', 'Not included', 'Not included']);
    expect(within(card).getAllByRole('button', { name: /^About/ })).toHaveLength(2);
  });

  it('lights the picked chip and shows its plans, pick after pick; the lit chip does nothing', async () => {
    const cubit = showcaseCubit();
    renderElementOnPage(showcaseJson(), cubit);
    expect(chip('Q-Bank')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(chip('Videos'));
    expect(await screen.findByRole('article', { name: 'RN Videos' })).toBeInTheDocument();
    expect(chip('Videos')).toHaveAttribute('aria-pressed', 'true');
    expect(within(chip('Videos')).getByRole('presentation', { hidden: true })).toHaveAttribute(
      'src',
      videoChipSelected,
    );
    expect(screen.queryByRole('article', { name: 'RN Videos' })).not.toHaveTextContent('Recommended');

    await userEvent.click(chip('Combos'));
    expect(await screen.findByText('No Subscriptions Available')).toBeInTheDocument();
    expect(chip('Combos')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Videos')).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(chip('Combos'));
    expect(cards()).toEqual([]);
  });

  it.each([
    ['no chips', [], false],
    ['no chip list', null, undefined],
  ])('with %s', (_case, tabs, chipRow) => {
    renderElementOnPage(showcaseJson(tabs), showcaseCubit());
    if (chipRow === undefined) {
      expect(screen.queryByText('Choose your plan')).not.toBeInTheDocument();
      return;
    }
    expect(screen.queryByRole('group', { name: 'Plan kinds' }) !== null).toBe(chipRow);
    expect(cards()).toEqual(['RN Q-Bank']);
  });

  it("opens a feature's hint, whose button closes it and opens the page on the site", async () => {
    const launch = vi.spyOn(urlLauncherAdapter, 'launchURL').mockResolvedValue();
    renderElementOnPage(showcaseJson(), showcaseCubit());
    await userEvent.click(screen.getByRole('button', { name: 'About Rationales' }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Why each answer is right.')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Read' }));
    expect(launch).toHaveBeenCalledWith('https://site.example/r');
    await settle();
    expect(screen.queryByText('Why each answer is right.')).not.toBeInTheDocument();
  });

  it('shows no button for a hint whose link would leave the site', async () => {
    renderElementOnPage(showcaseJson(), showcaseCubit());
    await userEvent.click(screen.getByRole('button', { name: 'About Planner' }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('A plan to exam day.')).toBeInTheDocument();
    expect(within(sheet).queryByRole('button')).not.toBeInTheDocument();
  });
});
