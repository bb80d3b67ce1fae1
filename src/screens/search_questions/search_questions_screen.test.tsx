import { CubitProvider } from '@app/cubit';
import type { JsonObject } from '@app/json';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { server } from '../../../demo_api/node';
import { demoQuestionJson, profiled, signInDemoUser } from '../../../test/helpers';
import { Navigator, PageRoute, type RouteGenerator } from '../../navigation';
import { ActiveProductArgs, TestScreenArgs } from '../../navigation/route_args';
import { preferences } from '../../platform/preferences';
import { getRoute } from '../../routes';
import { SearchQuestionsCubit } from './cubit/search_questions_cubit';
import { SearchQuestionsLoadingState } from './cubit/search_questions_state';
import { SearchQuestionsScreen } from './search_questions_screen';

/** The profiled parts that committed, by name. */
const renders = vi.hoisted(() => [] as string[]);

vi.mock('../../widget/custom_app_bar', async (original) => {
  const module = await original<typeof import('../../widget/custom_app_bar')>();
  return { ...module, CustomAppBar: profiled('app bar', module.CustomAppBar, renders) };
});
vi.mock('../../widget/custom_text_field', async (original) => {
  const module = await original<typeof import('../../widget/custom_text_field')>();
  return { ...module, CustomTextField: profiled('field', module.CustomTextField, renders) };
});
vi.mock('./view_answer_widget', async (original) => {
  const module = await original<typeof import('./view_answer_widget')>();
  return {
    ...module,
    ViewAnswerWidget: profiled(({ hit }) => `strip ${hit.questionId}`, module.ViewAnswerWidget, renders),
  };
});

const opened: TestScreenArgs[] = [];
const withTestScreen: RouteGenerator = (settings) => {
  if (settings.name !== '/launchTest') return getRoute(settings);
  opened.push(settings.arguments as TestScreenArgs);
  return new PageRoute({ builder: () => <p>test screen</p> });
};

type Hit = JsonObject;
const chosen = (answerId: number | null, extra: JsonObject = {}) => ({ answer_id: answerId, ...extra });
const hit = (type: string, changes: Hit = {}): Hit => ({
  test_id: 6001,
  question_id: demoQuestionJson(type).id as number,
  is_correct: 1,
  is_omitted: 0,
  chosen_answer: [],
  question: demoQuestionJson(type),
  ...changes,
});

/** Serves the given pages of hits to every term. */
function serveHits(pages: Hit[][]) {
  server.use(
    http.get(api('v1/active-product/:id/question-search'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      return HttpResponse.json({
        status: true,
        test_questions: { current_page: page, data: pages[page - 1] ?? [], last_page: pages.length },
      });
    }),
  );
}

let shown: SearchQuestionsCubit | undefined;

async function showSearch() {
  const cubit = new SearchQuestionsCubit(new ActiveProductArgs({ activeProductId: 101 }));
  shown = cubit;
  cubit.init();
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  render(
    <Navigator
      handlesSystemBack={false}
      onGenerateRoute={withTestScreen}
      home={
        <CubitProvider value={cubit}>
          <SearchQuestionsScreen />
        </CubitProvider>
      }
    />,
  );
  await screen.findByText('Search your questions');
  return { cubit, user };
}

/** Types the term and waits out the search's one second. */
async function searchFor(user: ReturnType<typeof userEvent.setup>, term: string) {
  await user.type(screen.getByRole('textbox', { name: 'Enter Search Term Here' }), term);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });
  await waitFor(() => {
    expect(shown?.state.view.searchedTerm).toBe(term);
    expect(shown?.state).not.toBeInstanceOf(SearchQuestionsLoadingState);
  });
  await waitFor(() => expect(document.querySelector('[inert]')).toBeNull());
}

const card = (id: number) => screen.getByRole('article', { name: `Question ${id}` });

beforeEach(async () => {
  opened.splice(0);
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await preferences.clear();
  await signInDemoUser();
});
afterEach(() => vi.useRealTimers());

describe('SearchQuestionsScreen', () => {
  it('finds the demo question by a word of its text and opens it in its test', async () => {
    const { user } = await showSearch();
    await searchFor(user, 'digoxin');
    const hitCard = screen.getAllByRole('article')[0]!;
    expect(hitCard.textContent).toContain('digoxin');
    expect(within(hitCard).getByText(/QID -/).textContent).toMatch(/QID - \d+/);
    await user.click(within(hitCard).getByRole('button', { name: 'View' }));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      testId: expect.any(Number),
      questionId: expect.any(Number),
      activeProductId: 101,
    });
  });

  it('says when nothing is found, and asks for a term again once the field is emptied', async () => {
    serveHits([[]]);
    const { user } = await showSearch();
    await searchFor(user, 'zebra');
    expect(screen.getByText('No search results found')).toBeTruthy();
    await user.clear(screen.getByRole('textbox'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('Search your questions')).toBeTruthy();
  });

  it('shows the result strip of an omitted, an NGN and an answered classic hit', async () => {
    const ngn = hit('drop_down_cloze', { score: 2, max_score: 3 });
    serveHits([
      [
        hit('single_choice', { is_omitted: 1 }),
        ngn,
        hit('fill_in_the_blanks', { chosen_answer: [chosen(null, { filled_answer: '125' })] }),
      ],
    ]);
    const { user } = await showSearch();
    await searchFor(user, 'a');
    const [omitted, scored, classic] = screen.getAllByRole('article');
    expect(within(omitted!).getByText('Omitted Question')).toBeTruthy();
    expect(within(omitted!).queryByRole('button', { name: 'View your answer' })).toBeNull();
    expect(scored!.textContent).toContain('Score : 2/3');
    await user.click(within(classic!).getByRole('button', { name: 'View your answer' }));
    expect(within(classic!).getByText('125')).toBeTruthy();
    expect(within(classic!).getByRole('img', { name: 'Correct' })).toBeTruthy();
  });

  it('lists the chosen options of a multiple choice with their letters, right in green and wrong in red', async () => {
    serveHits([[hit('multiple_choice', { chosen_answer: [chosen(10021), chosen(10023)] })]]);
    const { user } = await showSearch();
    await searchFor(user, 'a');
    await user.click(screen.getByRole('button', { name: 'View your answer' }));
    const rows = within(card(1002)).getAllByRole('listitem');
    expect(rows.map((row) => [row.textContent.trim(), within(row).getByRole('img').getAttribute('alt')])).toEqual([
      ['A. Diaphoresis', 'Correct'],
      ['C. Kussmaul respirations', 'Wrong'],
    ]);
  });

  it('lists an order response in the order the user gave', async () => {
    const records = [chosen(10032, { selected_order: 2 }), chosen(10031, { selected_order: 1 })];
    serveHits([[hit('order_response', { is_correct: 0, chosen_answer: records })]]);
    const { user } = await showSearch();
    await searchFor(user, 'a');
    await user.click(screen.getByRole('button', { name: 'View your answer' }));
    expect(within(card(1003)).getByText('Incorrect Answer')).toBeTruthy();
    expect(
      within(card(1003))
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual([
      'Prime the blood tubing with 0.9% sodium chloride.',
      "Verify the provider's prescription and signed consent.",
    ]);
  });

  it('folds the answer away when another screen covers the search', async () => {
    serveHits([[hit('fill_in_the_blanks', { chosen_answer: [chosen(null, { filled_answer: '125' })] })]]);
    const { user } = await showSearch();
    await searchFor(user, 'a');
    await user.click(screen.getByRole('button', { name: 'View your answer' }));
    await user.click(screen.getByRole('button', { name: 'View' }));
    await waitFor(() => expect(screen.queryByText('125')).toBeNull());
  });

  it('loads the next page near the end of the list and drops the progress row after the last', async () => {
    serveHits([[hit('single_choice', { question_id: 1 })], [hit('single_choice', { question_id: 2 })]]);
    const { user, cubit } = await showSearch();
    await searchFor(user, 'a');
    // The list is too short to scroll, so it asks for the next page as soon as it is laid out.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(2));
    expect(cubit.state.view.isLastPage).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('asks for a failed page again only on Retry, not on every scroll', async () => {
    let requests = 0;
    server.use(
      http.get(api('v1/active-product/:id/question-search'), ({ request }) => {
        requests += 1;
        const page = Number(new URL(request.url).searchParams.get('page'));
        if (page > 1) return HttpResponse.json({ status: false, error: 'Search is down' });
        return HttpResponse.json({
          status: true,
          test_questions: { current_page: 1, data: [hit('single_choice', { question_id: 1 })], last_page: 2 },
        });
      }),
    );
    const { user } = await showSearch();
    await searchFor(user, 'a');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(requests).toBe(2);
    fireEvent.scroll(screen.getAllByRole('article')[0]!.parentElement!);
    fireEvent.scroll(screen.getAllByRole('article')[0]!.parentElement!);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(requests).toBe(2);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(requests).toBe(3));
  });

  it('asks for nothing while the list is farther than 200 pixels from its end', async () => {
    serveHits([[hit('single_choice', { question_id: 1 })], [hit('single_choice', { question_id: 2 })]]);
    const { user } = await showSearch();
    Object.defineProperties(HTMLElement.prototype, {
      scrollHeight: { configurable: true, get: () => 2000 },
      clientHeight: { configurable: true, get: () => 600 },
    });
    try {
      await searchFor(user, 'a');
      const list = screen.getAllByRole('article')[0]!.parentElement!;
      list.scrollTop = 1000;
      fireEvent.scroll(list);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
      expect(screen.getAllByRole('article')).toHaveLength(1);
      list.scrollTop = 1250;
      fireEvent.scroll(list);
      await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(2));
    } finally {
      Reflect.deleteProperty(HTMLElement.prototype, 'scrollHeight');
      Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
    }
  });

  it('draws a further page into the list alone: the field, the app bar and the hits already shown stay', async () => {
    serveHits([[hit('single_choice', { question_id: 1 })], [hit('single_choice', { question_id: 2 })]]);
    const { user } = await showSearch();
    // A list long enough to scroll, so that it asks for the next page only when scrolled to its end.
    Object.defineProperties(HTMLElement.prototype, {
      scrollHeight: { configurable: true, get: () => 2000 },
      clientHeight: { configurable: true, get: () => 600 },
    });
    try {
      await searchFor(user, 'a');
      expect(screen.getAllByRole('article')).toHaveLength(1);
      renders.length = 0;
      const list = screen.getAllByRole('article')[0]!.parentElement!;
      list.scrollTop = 1400;
      fireEvent.scroll(list);
      await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(2));
      expect(renders).toEqual(['strip 2']);
    } finally {
      Reflect.deleteProperty(HTMLElement.prototype, 'scrollHeight');
      Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
    }
  });
});
