/*
 * Tests the FAQ cubit against a faked server reply, without a screen. Most cases load the same
 * content through loadedCubit, call one or more cubit methods and then compare the view or the
 * classes of the emitted states. Toasts are silenced by a spy, which the init cases also use to
 * read the message.
 */
import type { BaseEquatable } from '@app/cubit';
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { server } from '../../../../demo_api/node';
import { FAQElement } from '../../../models/faq';
import { removeAllHtmlTags } from '../../../models/question_text';
import { showToast } from '../../../platform/toast';
import * as toastAdapter from '../../../platform/toast';
import { FAQCubit } from './faq_cubit';
import {
  FAQCardExpansionState,
  FAQDataFetchedState,
  FAQLoadingState,
  FAQRefreshState,
  FAQSearchState,
} from './faq_state';

/**
 * Lets one timer turn pass, so that pending promise callbacks have run and the stream's listener
 * has recorded its states before they are compared.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const question = (title: string, answers: unknown[] = []) => ({ type: 'faq_element', title, answers });

/**
 * The phrase "pass rate" also stands in a paragraph, a nested question, a bullet and a question
 * inside that bullet, so a search that looks beyond top-level question titles would find too much.
 * "bowtie" is in an answer of the first tab but in a title of the second.
 */
const content = {
  exam_id: 3,
  faq_tabs: [
    {
      tab_title: 'General',
      elements: [
        { type: 'paragraph', content: '<p>What is the pass rate of paragraphs?</p>' },
        question('<p>What is the pass <strong>rate</strong>?</p>', [
          { type: 'paragraph', content: '<p>The answer mentions bowtie.</p>' },
          question('<p>Nested pass rate?</p>'),
        ]),
        question('<p>How long is the exam?</p>'),
        { type: 'bullet', content: '<p>pass rate bullet</p>', children: [question('<p>Pass rate in a bullet</p>')] },
        { type: 'Image', image_url: 'https://images.example.com/a.png' },
      ],
    },
    { tab_title: 'NGN', elements: [question('<p>What is a bowtie item?</p>')] },
  ],
};

function serve(reply: Record<string, unknown>) {
  server.use(http.get(api('v1/mobile-content/:key/details'), () => HttpResponse.json(reply)));
}

/**
 * Listens only after init is done, so the recorded states begin with what the test itself
 * triggers.
 */
async function loadedCubit() {
  serve({ status: true, mobile_content: content });
  const cubit = new FAQCubit();
  await cubit.init();
  const states: BaseEquatable[] = [];
  cubit.stream.listen((s) => states.push(s));
  return { cubit, states };
}

const titles = (elements: readonly FAQElement[]) => elements.map((e) => removeAllHtmlTags(e.title ?? ''));
/**
 * Leaves out paragraphs, bullets and images, so an index counts questions only: in tab 0, question
 * 0 is the pass rate one and question 1 the exam length.
 */
const topQuestions = (cubit: FAQCubit, tab: number) =>
  (cubit.state.view.tabs[tab]?.elements ?? []).filter((e): e is FAQElement => e instanceof FAQElement);

beforeEach(() => {
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});

describe('FAQCubit.init', () => {
  // The last row's faq_tabs is a string, which takes init through its catch branch; the second
  // shows that the reply's message field is not used in place of error.
  it.each([
    ['a refusal with its error', { status: false, error: 'Content not found.' }, 'Content not found.'],
    ['a refusal without one', { status: false, message: 'Ignored' }, 'Unable to fetch FAQ'],
    ['a reply that does not read', { status: true, mobile_content: { faq_tabs: 'none' } }, 'Unable to fetch FAQ'],
  ])('after %s shows "%s" and ends loading', async (_case, reply, message) => {
    serve(reply);
    const cubit = new FAQCubit();
    await cubit.init();
    expect(showToast).toHaveBeenCalledWith(message);
    expect(cubit.state).toBeInstanceOf(FAQDataFetchedState);
    expect([cubit.state.view.faq, cubit.state.view.tabs]).toEqual([undefined, []]);
  });

  it('asks for the flavour key and keeps its tabs', async () => {
    const { cubit } = await loadedCubit();
    expect(cubit.state.view.tabs.map((t) => t.tabTitle)).toEqual(['General', 'NGN']);
  });
});

describe('FAQCubit.onSearch', () => {
  // "PASS RATE" becomes "passrate", which is found in "whatisthepassrate?" once tags and blanks
  // are gone. A single blank is not the empty text, so the search runs, but its needle shrinks to
  // nothing and every top-level question matches. The last row stays empty because tab 0 is still
  // the shown one.
  it.each([
    ['capitals and a blank against a bold word', 'PASS RATE', 0, ['What is the pass rate?']],
    ['one blank', ' ', 0, ['What is the pass rate?', 'How long is the exam?']],
    ['a word only an answer holds', 'bowtie', 0, []],
    ['a word of the other tab', 'bowtie', 1, []],
  ])('with %s (%j, tab %i) finds %j', async (_case, text, tab, expected) => {
    const { cubit } = await loadedCubit();
    cubit.onSearch(text, tab);
    expect(titles(cubit.state.view.results)).toEqual(expected);
  });

  it('finds the other tab once it is shown', async () => {
    const { cubit } = await loadedCubit();
    // Must come before the search: onSearch gives no results for a tab other than the shown one.
    cubit.showTab(1);
    cubit.onSearch('bowtie', 1);
    expect(titles(cubit.state.view.results)).toEqual(['What is a bowtie item?']);
  });

  // The same text is searched twice on purpose: both views are equal, and the second state gets
  // through only because FAQSearchState never counts as equal.
  it('redraws on every search, and the empty text shows the tab again', async () => {
    const { cubit, states } = await loadedCubit();
    cubit.onSearch('exam', 0);
    cubit.onSearch('exam', 0);
    cubit.onSearch('', 0);
    await flush();
    expect(states.map((s) => s.constructor)).toEqual([FAQSearchState, FAQSearchState, FAQSearchState]);
    expect(cubit.state.view.results).toEqual([]);
  });
});

describe('FAQCubit.clearSearchData', () => {
  it.each([
    ['a search text', 'rate', [FAQLoadingState, FAQRefreshState]],
    ['no search text', '', []],
  ])('with %s', async (_case, text, emitted) => {
    const { cubit, states } = await loadedCubit();
    cubit.onSearch(text, 0);
    await flush();
    // Drops the state emitted by the search, leaving only those of clearSearchData.
    states.length = 0;
    cubit.clearSearchData();
    await flush();
    expect(states.map((s) => s.constructor)).toEqual(emitted);
    expect([cubit.state.view.isSearching, cubit.state.view.results]).toEqual([false, []]);
  });
});

describe('FAQCubit.onExpandView', () => {
  // Each tap is a pair of tab and question index; the expected flags stand for tab 0's two
  // questions, then tab 1's one. The last row shows that collapsing reaches across tabs.
  it.each<[string, [number, number][], boolean[]]>([
    ['A', [[0, 0]], [true, false, false]],
    [
      'A then B',
      [
        [0, 0],
        [0, 1],
      ],
      [false, true, false],
    ],
    [
      'B twice',
      [
        [0, 1],
        [0, 1],
      ],
      [false, false, false],
    ],
    [
      'A, then a question of the other tab',
      [
        [0, 0],
        [1, 0],
      ],
      [false, false, true],
    ],
  ])('after tapping %s', async (_case, taps, expanded) => {
    const { cubit, states } = await loadedCubit();
    for (const [tab, index] of taps) cubit.onExpandView(topQuestions(cubit, tab)[index]!);
    await flush();
    expect(
      [...topQuestions(cubit, 0), ...topQuestions(cubit, 1)].map((q) => cubit.state.view.expanded.includes(q)),
    ).toEqual(expanded);
    expect(states.map((s) => s.constructor)).toEqual(taps.map(() => FAQCardExpansionState));
  });

  it('keeps a question open while a question inside it is tapped', async () => {
    const { cubit } = await loadedCubit();
    const [outer, other] = topQuestions(cubit, 0);
    // The nested question is the second answer; the first is a paragraph.
    const nested = outer!.answers![1] as FAQElement;
    cubit.onExpandView(other!);
    // Opening the outer question closes the other one; the nested tap after it must leave the
    // outer open, because it holds the tapped question.
    cubit.onExpandView(outer!);
    cubit.onExpandView(nested);
    expect([outer!, nested, other!].map((q) => cubit.state.view.expanded.includes(q))).toEqual([true, true, false]);
  });
});
