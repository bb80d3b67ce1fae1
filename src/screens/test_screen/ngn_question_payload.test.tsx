/*
 * Opens whole test screens on sample questions and checks what the item inputs draw, what a tap
 * changes on screen and which answer pairs are then saved. Each case builds a question with
 * `item`, changes its JSON where needed, and finds the inputs by role and accessible name inside
 * the returned `question` element. Saves arrive asynchronously, so they are awaited, while a
 * chooser is looked up on the whole `screen`. Completed tests stand for the revealed state, tutor
 * mode for a question still open.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { JsonObject } from '@app/json';
import {
  fieldRecordJson,
  openTestScreen,
  savedAnswerPairs,
  setUpTestScreenSuite,
  standaloneQuestionJson,
} from '../../../test/helpers';

setUpTestScreenSuite();

const item = standaloneQuestionJson;
/**
 * One stored answer record: the answer, then the box or option it was given for, so `placed(10064,
 * 1)` puts answer 10064 in box 1.
 */
const placed = (answerId: number, box: number) => fieldRecordJson(answerId, box, 1);

describe('highlight text', () => {
  it('draws the note, the tab and the spans; a tap highlights a span and saves its pair', async () => {
    // Called before the screen opens; the array it returns fills as saves go out, one entry per
    // save, and each entry is the full list of pairs.
    const saves = savedAnswerPairs();
    const { user, question } = await openTestScreen({ test_mode: 'tutor' }, [item('highlight_text')]);
    expect(within(question).getByText('Tap to highlight and select the answer')).toBeInTheDocument();
    const tab = within(question).getByRole('region', { name: "Nurses' Notes" });
    // Plain text and line breaks are no spans to highlight.
    expect(within(tab).queryByRole('button', { name: /1400/ })).toBeNull();
    expect(tab.querySelectorAll('br')).toHaveLength(2);
    const span = within(tab).getByRole('button', { name: 'Skin warm and flushed.' });
    expect(span).toHaveAttribute('aria-pressed', 'false');
    await user.click(span);
    expect(span).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(saves).toEqual([[{ answer_id: 10172, option_id: 2 }]]));
    await user.click(span);
    // The second tap takes the highlight off. The save is then an empty list, not the old pair
    // with a flag, so the whole answer is replaced each time.
    await waitFor(() => expect(saves).toHaveLength(2));
    expect(saves[1]).toEqual([]);
  });

  it('reveals: a correct span ticked whether highlighted or not, a highlighted wrong one crossed', async () => {
    // Answer 10172 with option 2 is the pair the first case saves for "Skin warm and flushed.", a
    // wrong span. It is the only one chosen, so one cross is expected, and the four ticks all
    // belong to correct spans that were left without a highlight.
    const chosen = [{ ...placed(10172, 2) }];
    const { question } = await openTestScreen({ is_completed: 1 }, [item('highlight_text', { chosen_answer: chosen })]);
    const tab = within(question).getByRole('region', { name: "Nurses' Notes" });
    expect(within(tab).getAllByAltText('Incorrect answer')).toHaveLength(1);
    expect(within(tab).getAllByAltText('Correct answer')).toHaveLength(4);
  });

  it('draws a trend item acting as a highlight text as one', async () => {
    const highlight = item('highlight_text');
    // The trend's own `fields` are null, so whatever is drawn must come from `act_as_question`.
    // The answers sit beside the payload and have to be copied over separately.
    const trend = item('trend', {
      question_payload: {
        question_type: 'trend',
        fields: null,
        act_as_question_type: 'highlight_text',
        act_as_question: highlight.question_payload!,
      },
      answers: highlight.answers!,
    });
    const { question } = await openTestScreen({ test_mode: 'tutor' }, [trend]);
    expect(within(question).getByRole('button', { name: 'Oriented to person only.' })).toBeInTheDocument();
  });
});

describe('boxes', () => {
  it('leaves items answered through the answer list without an item view', async () => {
    const { question } = await openTestScreen({ test_mode: 'tutor' }, [item('ngn_multiple_choice')]);
    // The generic and table inputs put `data-ngn-type` on their outer element; NGNQuestionPayload
    // returns null for this type, so no such element may exist.
    expect(question.querySelector('[data-ngn-type]')).toBeNull();
  });

  it('marks each drag-and-drop box by its own answer, and the chooser of a revealed item changes nothing', async () => {
    // The two right answers of the first boxes, swapped.
    const chosen = [placed(10064, 1), placed(10061, 2)];
    const { user, question } = await openTestScreen({ is_completed: 1 }, [
      item('drag_drop_cloze', { chosen_answer: chosen }),
    ]);
    const box = (n: number) => within(question).getByRole('button', { name: new RegExp(`^Answer box ${n}:`) });
    expect(box(1)).toHaveAccessibleName('Answer box 1: Pneumonia');
    // Pneumonia is a right answer, but of another box: red here proves that the check is made per
    // box and not against the set of right answers. Box 3 got no answer, so it has the omitted
    // colour, which gives two crosses and one omitted mark in all.
    expect(box(1)).toHaveStyle({ borderColor: 'rgb(215, 57, 73)' });
    expect(box(3)).toHaveStyle({ borderColor: 'rgb(40, 165, 229)' });
    expect(within(question).getAllByAltText('Incorrect answer')).toHaveLength(2);
    expect(within(question).getAllByAltText('Omitted')).toHaveLength(1);
    expect(within(question).getByText('Click the answer box to view the correct answer.')).toBeInTheDocument();

    await user.click(box(1));
    const chooser = await screen.findByRole('dialog');
    expect(within(chooser).getByRole('radio', { name: 'Pneumonia' })).toBeChecked();
    expect(within(chooser).queryByRole('radio', { name: 'Sepsis' })).toBeNull();
    // Picking another choice still closes the chooser of a revealed item, so the wait for the
    // dialog to go comes first; only then does the unchanged name of box 1 prove that the pick was
    // dropped.
    await user.click(within(chooser).getByRole('radio', { name: 'Heart failure' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(box(1)).toHaveAccessibleName('Answer box 1: Pneumonia');
  });

  // The two rows sit on either side of the limit: 70 characters still give drop-downs, 71 do not.
  // Only the first answer is lengthened, yet both boxes must change role, so one long choice
  // decides for the whole item.
  it.each([
    ['all choices of 70 characters or fewer draw drop-downs', 70, 'combobox'],
    ['one choice of 71 characters draws chooser boxes', 71, 'button'],
  ])('%s', async (_name, length, role) => {
    const json = item('drop_down_cloze');
    const answers = (json.answers as JsonObject[]).map((answer, i) =>
      i === 0 ? { ...answer, choice: 'x'.repeat(length) } : answer,
    );
    const { question } = await openTestScreen({ test_mode: 'tutor' }, [{ ...json, answers }]);
    expect(within(question).getAllByRole(role, { name: /^Answer box \d/ })).toHaveLength(2);
  });

  it('a chooser box of a long drop-down takes its answer from the chooser', async () => {
    const saves = savedAnswerPairs();
    const json = item('drop_down_cloze');
    // The long choice is put at index 7 to switch the item to chooser boxes while "oxytocin", the
    // choice picked below, keeps its text.
    const answers = (json.answers as JsonObject[]).map((answer, i) =>
      i === 7 ? { ...answer, choice: 'y'.repeat(80) } : answer,
    );
    const { user, question } = await openTestScreen({ test_mode: 'tutor' }, [{ ...json, answers }]);
    await user.click(within(question).getByRole('button', { name: 'Answer box 1: empty' }));
    const chooser = await screen.findByRole('dialog');
    await user.click(within(chooser).getByRole('radio', { name: 'oxytocin' }));
    // Read without waiting: the box must show the pick at once, before the save has been seen.
    expect(within(question).getByRole('button', { name: 'Answer box 1: oxytocin' })).toBeInTheDocument();
    await waitFor(() => expect(saves).toEqual([[{ answer_id: 10082, option_id: 1 }]]));
  });
});
