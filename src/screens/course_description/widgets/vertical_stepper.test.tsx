/*
 * Checks the vertical stepper from raw JSON to the drawn page: the text extraction and the height
 * rule as plain functions, the rest through the rendered element. The step and stepper builders
 * make the JSON with defaults that a test overrides, draw renders it with a prepared cubit, and
 * rows reads the list items back. The window size is stubbed before each stepper test, and the
 * stub is taken away after it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ScreenSizeClass } from '../../../utils/screen_size';
import { preparedCubit, renderElementOnPage, useWindowOf } from '../../../../test/course_test_support';
import { stepperHeight, textRuns } from './vertical_stepper';

/**
 * Waits 20 ms inside act, so that updates still pending after a test are applied under React's
 * control.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

const step = (title: string | null, extra: Record<string, unknown> = {}) => ({
  title,
  description: `<p>${title ?? 'Untitled'} step</p>`,
  tooltip_info: null,
  is_enable: null,
  ...extra,
});

/**
 * The title and the introduction both hold a placeholder, so a test can tell whether it was
 * filled.
 */
const stepper = (steps: unknown[] | null, extra: Record<string, unknown> = {}) => ({
  type: 'vertical_stepper_data',
  title: 'Road to {question_count}',
  description: '<p>About {question_count} questions</p>',
  stepper_list: steps,
  ...extra,
});

const draw = (json: Record<string, unknown>) => renderElementOnPage(json, preparedCubit(7, 'NCLEX-RN'));
const rows = () => within(screen.getByRole('list', { name: 'Steps' })).getAllByRole('listitem');

afterEach(async () => {
  // Settling comes first: late updates may still read the stubbed globals.
  await settle();
  vi.unstubAllGlobals();
});

describe('the plain text of a tooltip step', () => {
  it.each([
    ['bold and list markup', '<p>Work <b>hard</b></p><ul><li>daily</li></ul>', ['Work ', 'hard', 'daily']],
    ['a script', '<p>Read</p><script>alert(1)</script>', ['Read']],
    ['no text', '', []],
    ['no description', undefined, []],
  ])('with %s', (_case, html, runs) => {
    expect(textRuns(html)).toEqual(runs);
  });
});

describe('the vertical stepper', () => {
  beforeEach(() => useWindowOf('phone'));

  it.each([
    [ScreenSizeClass.mobile, 550],
    [ScreenSizeClass.tablet, 450],
    [ScreenSizeClass.desktop, 450],
  ])('on a %s screen is %i high', (size, height) => {
    expect(stepperHeight(size)).toBe(height);
  });

  it.each([
    ['phone', '550px'],
    ['tablet', '450px'],
  ] as const)('draws its step list at the %s height whatever the number of steps', (kind, height) => {
    // Overrides the phone window that beforeEach has set; it must come before draw, which renders
    // with the size in force.
    useWindowOf(kind);
    draw(stepper([step('One')]));
    expect(screen.getByRole('list', { name: 'Steps' })).toHaveStyle({ height });
  });

  it.each([
    [1, 0],
    [3, 2],
  ])('with %i steps draws dashes under %i markers', (count, dashes) => {
    // Dashes join a marker to the next one, so the last step has none: 3 steps give 2, a single
    // step gives 0.
    draw(stepper(Array.from({ length: count }, (_, i) => step(`Step ${i + 1}`))));
    expect(rows()).toHaveLength(count);
    expect(screen.queryAllByTestId('step-dashes')).toHaveLength(dashes);
  });

  it('numbers the steps, raises "^" after flagged titles and fills the public values of descriptions only', () => {
    draw(
      stepper([
        step('Assess', { is_enable: true, description: '<p>{question_count} questions, {unknown_key}</p>' }),
        step('Practise', { is_enable: false }),
        step(null, { is_enable: true }),
      ]),
    );
    // Each row's text is number, title, optional mark and description run together: the first is
    // 1, Assess, ^ and then 2400 questions. An unknown key keeps its braces, and a flag without a
    // title still draws the mark.
    expect(rows().map((row) => row.textContent)).toEqual([
      '1Assess^2400 questions, {unknown_key}',
      '2PractisePractise step',
      '3^Untitled step',
    ]);
    expect(screen.getByText('Road to {question_count}')).toBeInTheDocument();
    expect(screen.getByText('About {question_count} questions')).toBeInTheDocument();
  });

  it('shows a tooltip step as plain text with the icon, which opens the tooltip', async () => {
    draw(
      stepper([
        step('Practise', {
          description: '<p>Work <b>{question_count}</b> items</p><ul><li>daily</li></ul>',
          tooltip_info: 'New questions every month.',
        }),
        step('Pass', { description: null, tooltip_info: 'Good luck.' }),
      ]),
    );
    const [practise, pass] = rows();
    expect(practise!.querySelector('b, ul')).toBeNull();
    // The runs are joined with nothing between them, hence items and daily touching once the list
    // markup is gone.
    expect(practise).toHaveTextContent('Work 2400 itemsdaily');
    // A step without a description still gets its icon, since the tooltip text alone decides that.
    expect(within(pass!).getByRole('button', { name: 'More information' })).toBeInTheDocument();
    await userEvent.click(within(practise!).getByRole('button', { name: 'More information' }));
    expect(within(await screen.findByRole('dialog')).getByText('New questions every month.')).toBeInTheDocument();
  });

  it('without steps shows the heading and the introduction only', () => {
    draw(stepper(null));
    expect(screen.getByText('Road to {question_count}')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Steps' })).not.toBeInTheDocument();
  });
});
