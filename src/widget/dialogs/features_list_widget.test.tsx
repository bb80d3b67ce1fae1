import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FeatureItem, WebinarFeatureHint, WebinarFeatureLink } from '../../models/product';
import { Navigator } from '../../navigation';
import * as urlLauncherAdapter from '../../platform/url_launcher';
import { FeaturesListWidget } from './features_list_widget';
import { addressUnder } from './open_link';

vi.mock('../../settings', async (original) => {
  const actual = await original<typeof import('../../settings')>();
  return { settings: { ...actual.settings, coursePageUrl: 'https://course.example/nclex-rn/' } };
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
afterEach(settle);

const hinted = (link?: WebinarFeatureLink) =>
  new FeatureItem({
    text: 'Live review',
    isAvail: true,
    hint: new WebinarFeatureHint({ text: 'Three days live', link }),
  });

async function openHint(item: FeatureItem) {
  render(<Navigator home={<FeaturesListWidget features={[item]} showIconBadge />} handlesSystemBack={false} />);
  await userEvent.click(screen.getByRole('button', { name: 'More information' }));
  await screen.findByText('Three days live');
}

describe('the feature hint', () => {
  it.each([
    ['no link', undefined],
    ['a link with an empty text', new WebinarFeatureLink({ url: 'live-review', text: '' })],
  ])('with %s shows only its text', async (_case, link) => {
    await openHint(hinted(link));
    expect(within(screen.getByRole('dialog')).queryByRole('button')).not.toBeInTheDocument();
  });

  it("opens the link's page under the course pages", async () => {
    const launch = vi.spyOn(urlLauncherAdapter, 'launchURL').mockResolvedValue();
    await openHint(hinted(new WebinarFeatureLink({ url: 'live-review?tab=plans', text: 'See the plans' })));
    await userEvent.click(screen.getByRole('button', { name: 'See the plans' }));
    expect(launch).toHaveBeenCalledWith('https://course.example/nclex-rn/live-review?tab=plans');
  });
});

describe('addressUnder', () => {
  it.each([
    ['a page under the base', 'https://course.example/rn/', 'pricing', 'https://course.example/rn/pricing'],
    ['no base', undefined, 'pricing', undefined],
    ['no path', 'https://course.example/rn/', undefined, undefined],
    ['a path that moves to another host', 'https://course.example', '@evil.example/x', undefined],
    ['a path that moves to another port', 'https://course.example', ':8443/x', undefined],
  ])('with %s gives %s', (_case, base, path, expected) => {
    expect(addressUnder(base, path)).toBe(expected);
  });
});
