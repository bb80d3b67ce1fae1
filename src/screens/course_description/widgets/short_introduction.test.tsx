import { act, screen, within } from '@testing-library/react';
import { CourseDescriptionCubit } from '../cubit/course_description_cubit';
import {
  preparedCubit,
  renderElementOnPage,
  stubLayoutObservers,
  useWindowOf,
} from '../../../../test/course_test_support';

vi.mock('../../../settings', async (original) => {
  const actual = await original<typeof import('../../../settings')>();
  return { settings: { ...actual.settings, contentImageBaseUrl: 'https://cdn.example/' } };
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

const card = (title: string | null, extra: Record<string, unknown> = {}) => ({
  title,
  sub_title: 'Ten minutes each',
  description: '<p>Study between shifts.</p>',
  title_font_size: 20,
  sub_title_font_size: null,
  gradient_text: 'short Lessons',
  image_url: `intro/${title ?? 'none'}.svg`,
  ...extra,
});

const intro = (list: unknown[] | null) => ({ type: 'short_introduction_banner', list });

let cubit: CourseDescriptionCubit;
const draw = (list: unknown[] | null) => renderElementOnPage(intro(list), cubit);
const cards = () => screen.queryAllByRole('article').map((c) => c.getAttribute('aria-label'));
const indicator = () => screen.getByRole('img', { name: /Page|No pages/ });
const litDots = () => Array.from(indicator().children).map((dot) => dot.getAttribute('data-lit') === 'true');

beforeEach(() => {
  stubLayoutObservers();
  cubit = preparedCubit(7, 'NCLEX-RN');
});
afterEach(async () => {
  await settle();
  vi.unstubAllGlobals();
});

describe('the short introduction on a phone', () => {
  beforeEach(() => useWindowOf('phone'));

  it('pages its cards, in capitals, with a dot per card that follows the page', async () => {
    draw([card('Lessons'), card('Chapters', { gradient_text: null }), card('Notes')]);
    expect(cards()).toEqual(['Lessons', 'Chapters', 'Notes']);
    const first = screen.getByRole('article', { name: 'Lessons' });
    expect(within(first).getByText('SHORT LESSONS')).toBeInTheDocument();
    expect(within(first).getByText('LESSONS')).toHaveStyle({ fontSize: '20px' });
    expect(within(first).getByText('TEN MINUTES EACH')).toBeInTheDocument();
    expect(within(first).getByRole('presentation', { hidden: true })).toHaveAttribute(
      'src',
      'https://cdn.example/intro/Lessons.svg',
    );
    expect(within(screen.getByRole('article', { name: 'Chapters' })).queryByText(/SHORT/)).not.toBeInTheDocument();
    expect(litDots()).toEqual([true, false, false]);

    for (const page of [1, 2]) {
      act(() => cubit.onChangePageOfShortIntroductionComponent(page));
      await settle();
      expect(indicator()).toHaveAccessibleName(`Page ${page + 1} of 3`);
      expect(litDots()).toEqual([0, 1, 2].map((i) => i === page));
    }
  });

  it.each([
    ['one card', [card('Lessons')], ['Lessons'], [true]],
    [
      'a card without a title or picture',
      [card(null), card('Notes', { image_url: null }), card('Lessons')],
      ['Lessons'],
      [true, false, false],
    ],
    ['no card list', null, [], []],
  ])('with %s', (_case, list, shown, dots) => {
    draw(list);
    expect(cards()).toEqual(shown);
    expect(litDots()).toEqual(dots);
  });
});

describe('the short introduction on a tablet', () => {
  beforeEach(() => useWindowOf('tablet'));

  it('stands every card in one row, with no dots, the second title as written', () => {
    draw([card('Lessons'), card('Chapters'), card('Notes'), card('Videos')]);
    expect(cards()).toEqual(['Lessons', 'Chapters', 'Notes', 'Videos']);
    expect(screen.queryByRole('img', { name: /Page/ })).not.toBeInTheDocument();
    const first = screen.getByRole('article', { name: 'Lessons' });
    expect(within(first).getByText('LESSONS')).toHaveStyle({ fontSize: '16px' });
    expect(within(first).getByText('Ten minutes each')).toHaveStyle({ fontSize: '20px' });
  });
});
