import { act, Profiler, createElement, memo, type ComponentType, type ProfilerOnRenderCallback } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { server } from '../../../demo_api/node';
import { TestTimerService } from '../../services/test_timer_service';
import type { JsonObject } from '@app/json';
import { openTestScreen, setUpTestScreenSuite, standaloneQuestionJson, testQuestionJson } from '../../../test/helpers';

/** Which profiled parts committed, in order; `html` counts the question texts drawn, by their text. */
const renders = vi.hoisted(() => ({ parts: [] as string[], html: [] as string[] }));

/** The part under a Profiler that notes each commit inside it, named by its props; memo'd like the part itself. */
function profiled<P extends object>(name: string | ((props: P) => string), Part: ComponentType<P>) {
  return memo((props: P) => {
    const id = typeof name === 'string' ? name : name(props);
    const onRender: ProfilerOnRenderCallback = () => void renders.parts.push(id);
    return createElement(Profiler, { id, onRender }, createElement(Part, props));
  });
}

vi.mock('./custom_widgets/test_app_bar', async (original) => {
  const module = await original<typeof import('./custom_widgets/test_app_bar')>();
  return { ...module, TestAppBar: profiled('app bar', module.TestAppBar) };
});
vi.mock('./custom_widgets/bottom_bar_with_submit', async (original) => {
  const module = await original<typeof import('./custom_widgets/bottom_bar_with_submit')>();
  return { ...module, BottomBarWithSubmit: profiled('bottom bar', module.BottomBarWithSubmit) };
});
vi.mock('./answer_list', async (original) => {
  const module = await original<typeof import('./answer_list')>();
  return { ...module, AnswerList: profiled('options', module.AnswerList) };
});
vi.mock('./ngn_drag_box_field', async (original) => {
  const module = await original<typeof import('./ngn_drag_box_field')>();
  const name = (props: Parameters<typeof module.NGNDragBoxFieldView>[0]) => `box ${props.field.optionId}`;
  return { ...module, NGNDragBoxFieldView: profiled(name, module.NGNDragBoxFieldView) };
});
vi.mock('./render_html_text', async (original) => {
  const module = await original<typeof import('./render_html_text')>();
  const { RenderHtmlText } = module;
  function CountedHtml(props: Parameters<typeof RenderHtmlText>[0]) {
    renders.html.push(props.text ?? '');
    return createElement(RenderHtmlText, props);
  }
  return { ...module, RenderHtmlText: CountedHtml };
});

setUpTestScreenSuite();

beforeEach(() => {
  // The clock's ticks redraw its own figure; what an interaction draws is counted without them.
  vi.spyOn(TestTimerService.prototype, 'start').mockImplementation(() => {});
  server.use(
    ...['v2/select-answer', 'v2/update/question-time'].map((path) =>
      http.post(api(path), () => HttpResponse.json({ status: true })),
    ),
  );
});

const questionText = (id: number) => `<p>Question ${id}: which dose is right?</p>`;
/** Each question with options of its own, as the server sends them. */
function choiceQuestion(id: number) {
  const question = testQuestionJson('single_choice', { id, question_text: questionText(id) });
  const answers = (question.answers as JsonObject[]).map((answer, i) => ({ ...answer, id: id * 100 + i }));
  return { ...question, answers };
}
const questions = [1, 2, 3].map(choiceQuestion);

/** Clears the counts, runs the interaction and waits until the screen has settled. */
async function counted(run: () => Promise<void>, settled: () => void) {
  renders.parts.length = 0;
  renders.html.length = 0;
  await run();
  await waitFor(settled);
  // Anything that would follow late has had its turn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('what an interaction draws again', () => {
  it('an answer tap redraws the options only: not the app bar, the bottom bar or the question text', async () => {
    const { user, question } = await openTestScreen({ test_mode: 'untimed', no_of_questions: 3 }, questions);
    const [, second] = within(question).getAllByRole('radio');
    await counted(
      () => user.click(second!),
      () => expect(second).toBeChecked(),
    );
    expect(renders.parts).toContain('options');
    expect(renders.parts).not.toContain('app bar');
    expect(renders.parts).not.toContain('bottom bar');
    expect(renders.html).toEqual([]);
  });

  it('a pick in an NGN box redraws that box only: not the other box, the app bar or the question text', async () => {
    const cloze = standaloneQuestionJson('drop_down_cloze', { question_text: questionText(1) });
    const { user, question } = await openTestScreen({ test_mode: 'untimed', no_of_questions: 1 }, [cloze]);
    const box = within(question).getByRole('combobox', { name: 'Answer box 2' });
    await counted(
      () => user.selectOptions(box, '10086'),
      () => expect(box).toHaveValue('10086'),
    );
    expect(renders.parts).toContain('box 2');
    expect(renders.parts).not.toContain('box 1');
    expect(renders.parts).not.toContain('app bar');
    expect(renders.parts).not.toContain('bottom bar');
    expect(renders.html).toEqual([]);
  });

  it('a keystroke in a fill-in answer redraws the field only', async () => {
    const fillIn = testQuestionJson('fill_in_the_blanks', { id: 1, question_text: questionText(1) });
    const { user, question } = await openTestScreen({ test_mode: 'untimed', no_of_questions: 1 }, [fillIn]);
    const field = within(question).getByRole('textbox');
    await user.click(field);
    await counted(
      () => user.keyboard('4'),
      () => expect(field).toHaveValue('4'),
    );
    expect(renders.parts).toContain('options');
    expect(renders.parts).not.toContain('app bar');
    expect(renders.parts).not.toContain('bottom bar');
    expect(renders.html).toEqual([]);
  });

  it('a Next draws the new question page once, with its own text only, in the rows of the last', async () => {
    const { user, question } = await openTestScreen({ test_mode: 'untimed', no_of_questions: 3 }, questions);
    const rows = within(question).getAllByRole('radio');
    await counted(
      () => user.click(screen.getByRole('button', { name: 'Next Question' })),
      () => expect(screen.getByRole('region', { name: 'Question' })).toHaveTextContent('Question 2:'),
    );
    expect(renders.html).toEqual([expect.stringContaining(questionText(2))]);
    expect(renders.parts.filter((part) => part === 'options')).toHaveLength(1);
    // The question number changed: the app bar shows it, the bottom bar stays.
    expect(renders.parts.filter((part) => part === 'app bar')).toHaveLength(1);
    expect(renders.parts).not.toContain('bottom bar');
    // The option rows are rewritten, not built again.
    const after = within(screen.getByRole('region', { name: 'Question' })).getAllByRole('radio');
    expect(after).toHaveLength(rows.length);
    after.forEach((row, i) => expect(row).toBe(rows[i]));
  });

  /** The browser's idle turns, which the page waits for to draw ahead. */
  function idleTurns() {
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) =>
      window.setTimeout(() => run({ didTimeout: false, timeRemaining: () => 50 }), 0),
    );
    vi.stubGlobal('cancelIdleCallback', (handle: number) => window.clearTimeout(handle));
  }

  it('while a question is read the next is drawn ahead, hidden; Next then shows it without drawing it again', async () => {
    idleTurns();
    const { user } = await openTestScreen({ test_mode: 'untimed', no_of_questions: 3 }, questions);
    // Drawn ahead, out of sight and out of reach: no role, no second question region.
    await waitFor(() => expect(document.body).toHaveTextContent('Question 2:'));
    expect(screen.getAllByRole('region', { name: 'Question' })).toHaveLength(1);
    expect(screen.getByRole('region', { name: 'Question' })).toHaveTextContent('Question 1:');
    await counted(
      () => user.click(screen.getByRole('button', { name: 'Next Question' })),
      () => expect(screen.getByRole('region', { name: 'Question' })).toHaveTextContent('Question 2:'),
    );
    // Shown as drawn: its text is not drawn again; only the third, drawn ahead in turn, is new.
    expect(renders.html.filter((text) => text.includes(questionText(2)))).toEqual([]);
    expect(screen.getAllByRole('region', { name: 'Question' })).toHaveLength(1);
    // The focus the Next Question of the page left had is on that of the page shown.
    expect(screen.getByRole('button', { name: 'Next Question' })).toHaveFocus();
    // The answers go to the question now on screen.
    const [first] = within(screen.getByRole('region', { name: 'Question' })).getAllByRole('radio');
    await user.click(first!);
    // A synthetic click's change is drawn at default priority, after a draw ahead that may be under way.
    await waitFor(() => expect(first).toBeChecked());
    // Back to the first: not drawn ahead, drawn in the page on screen.
    await user.click(screen.getByRole('button', { name: 'Prev' }));
    await waitFor(() => expect(screen.getByRole('region', { name: 'Question' })).toHaveTextContent('Question 1:'));
    expect(screen.getAllByRole('region', { name: 'Question' })).toHaveLength(1);
  });

  it('a question with a player is not drawn ahead, where it could sound out of sight', async () => {
    idleTurns();
    const withPlayer = { ...choiceQuestion(2), question_text: `${questionText(2)}<video src="/clip.mp4"></video>` };
    await openTestScreen({ test_mode: 'untimed', no_of_questions: 3 }, [questions[0]!, withPlayer, questions[2]!]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(document.body).not.toHaveTextContent('Question 2:');
  });

  it("the case item's dialog opens on NO without drawing the question behind it again", async () => {
    const caseItem = (id: number) =>
      testQuestionJson('single_choice', { id, case_id: 78, question_text: questionText(id) });
    const { user } = await openTestScreen(
      { test_mode: 'untimed', no_of_questions: 2 },
      [caseItem(1), caseItem(2)],
      {},
      [{ id: 78, title: 'Case' }],
    );
    await counted(
      () => user.click(screen.getByRole('button', { name: 'Next Question' })),
      () => expect(screen.getByRole('dialog')).toBeInTheDocument(),
    );
    const dialog = screen.getByRole('dialog');
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'NO' })).toHaveFocus());
    expect(renders.parts).toEqual([]);
    expect(renders.html).toEqual([]);
  });
});
