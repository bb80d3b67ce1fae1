/*
 * Renders the discounted combos banner from JSON with a prepared cubit and reads back the info
 * boxes and the feature lines. The cases vary the window, the sub-exam, the feature list and the
 * public data, showing which figure each part depends on and that a missing one removes just that
 * part.
 */
import { screen } from '@testing-library/react';
import { CourseDescriptionPublicData } from '../../../models/json_elements';
import {
  preparedCubit,
  publicDataWithout,
  renderElement,
  tabInfo,
  useWindowOf,
} from '../../../../test/course_test_support';

/**
 * The third feature has no `description_type` on purpose, to cover a count line of unstated kind.
 */
const features = [
  { description: 'Practice Questions', description_type: 'total_questions_count' },
  { description: 'NGN Questions', description_type: 'ngn_questions_count' },
  { description: 'Case studies' },
  { description: 'Video lessons on every system', description_type: 'normal' },
];
/**
 * The default applies to an omitted argument only; an explicit `null` reaches the JSON as it is.
 */
const combos = (comboFeatures: unknown = features) =>
  tabInfo({ detail: { flag_type: 'discounted_combos', discounted_combo_features: comboFeatures } });

/**
 * The `queryAll` form gives an empty list when there are no lines, where `getAll` would throw.
 */
const lines = () => screen.queryAllByRole('listitem').map((line) => line.textContent);
const box = (name: string) => screen.queryByRole('group', { name });

afterEach(() => vi.unstubAllGlobals());

describe('the discounted combos detail', () => {
  it.each(['phone', 'tablet'] as const)('sums up the combo and lists its features with their counts (%s)', (kind) => {
    useWindowOf(kind);
    renderElement(combos(), preparedCubit(7, 'NCLEX-RN'));
    expect(box('Q-Bank + CAT')).toHaveTextContent('2400+ Practice Questions');
    expect(box('Passing Rate')).toHaveTextContent('96%*');
    expect(box('On-Demand Videos')).toHaveTextContent('120+ hours of high-yield video content');
    // The total for its own kind, the NGN count for any other count kind, an absent kind included.
    expect(lines()).toEqual([
      '2400+ Practice Questions',
      '450+ NGN Questions',
      '450+ Case studies',
      'Video lessons on every system',
    ]);
  });

  it('shows the boxes and no line without combo features', () => {
    useWindowOf('phone');
    renderElement(combos(null), preparedCubit(8, 'NCLEX-PN'));
    expect(box('Q-Bank + CAT')).toHaveTextContent('1800+ Practice Questions');
    expect(lines()).toEqual([]);
  });

  // The 120.9 hours of the NCLEX entry show as 120, although the sub-exam here is TEAS with an
  // entry of 40.
  it('takes the whole NCLEX video hours for every sub-exam', () => {
    useWindowOf('phone');
    const hours = CourseDescriptionPublicData.fromJson({
      key: 'on_demand_video_hours',
      value: [
        { exam_name: 'TEAS', video_hours: 40 },
        { exam_name: 'NCLEX', video_hours: 120.9 },
      ],
    });
    // The default entry is taken out first, so the list holds a single one for this key.
    renderElement(combos(), preparedCubit(10, 'TEAS', [...publicDataWithout('on_demand_video_hours'), hours]));
    expect(box('On-Demand Videos')).toHaveTextContent('120+ hours');
  });

  it('leaves out what lacks its figure and keeps the rest', () => {
    useWindowOf('phone');
    renderElement(combos(), preparedCubit(7, 'NCLEX-RN', publicDataWithout('questions_count', 'orvane_pass_rate')));
    expect(box('Q-Bank + CAT')).not.toBeInTheDocument();
    expect(box('Passing Rate')).not.toBeInTheDocument();
    expect(box('On-Demand Videos')).toBeInTheDocument();
    // Without question counts the three count lines go; the `normal` line needs no count and
    // stays.
    expect(lines()).toEqual(['Video lessons on every system']);
  });
});
