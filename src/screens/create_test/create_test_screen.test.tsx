import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { createElement, Profiler, useEffect, type ComponentType } from 'react';
import { api } from '../../../demo_api/api';
import { server } from '../../../demo_api/node';
import { activeProducts } from '../../../demo_api/data/subscription/active_products';
import { signInDemoUser } from '../../../test/helpers';
import { Navigator, NavigatorState, useNavigator } from '../../navigation';
import { ActiveProductArgs, TestPreviousScreenEnum, TestScreenArgs } from '../../navigation/route_args';
import { preferences } from '../../platform/preferences';
import { getRoute } from '../../routes';
import { showToast } from '../../platform/toast';
import * as toastAdapter from '../../platform/toast';
import { countFilter, questionIdsFilter, testIdFilter } from './create_test_controls';
import type { TextInputFormatter } from '../../widget/custom_text_field';
import { stubLayoutObservers } from '../../../test/course_test_support';

const productId = 101;

/** Which parts committed, and the labels of the check-box rows drawn. */
const renders = vi.hoisted(() => ({ parts: [] as string[], rows: [] as string[] }));

function profiled<P extends object>(id: string, Part: ComponentType<P>) {
  return (props: P) =>
    createElement(Profiler, { id, onRender: () => void renders.parts.push(id) }, createElement(Part, props));
}

vi.mock('./create_test_controls', async (original) => {
  const module = await original<typeof import('./create_test_controls')>();
  return {
    ...module,
    TestModeList: profiled('kind of test', module.TestModeList),
    QuestionModeList: profiled('question types', module.QuestionModeList),
    NoOfQuestions: profiled('test length', module.NoOfQuestions),
  };
});
vi.mock('./create_test_bottom_buttons', async (original) => {
  const module = await original<typeof import('./create_test_bottom_buttons')>();
  return { ...module, CreateTestBottomButtons: profiled('wizard buttons', module.CreateTestBottomButtons) };
});
vi.mock('./create_test_fields', async (original) => {
  const module = await original<typeof import('./create_test_fields')>();
  const { CheckBoxField } = module;
  function CountedRow(props: Parameters<typeof CheckBoxField>[0]) {
    renders.rows.push(props.label);
    return createElement(CheckBoxField, props);
  }
  return { ...module, CheckBoxField: CountedRow };
});

/** The product home's part: it opens the product on its Create Test tab. */
function OpenOnCreateTest() {
  const navigator = useNavigator();
  useEffect(() => {
    void navigator.pushNamed(
      '/active-product-dashboard',
      new ActiveProductArgs({ activeProductId: productId, index: 2 }),
    );
  }, [navigator]);
  return null;
}

function serveBaseline(total: number) {
  server.use(
    http.get(api('v2/create/test'), () => {
      return HttpResponse.json({
        status: true,
        questionModeQuestionCount: {
          mixed: { subject_or_system: { unused: 300, incorrect: 0, marked: 0, all: 300 } },
        },
        testMode: ['tutor', 'timed'],
        questionMode: ['unused', 'custom'],
        testType: ['mixed'],
        organisation: ['subject_or_system'],
        cat_mode: { is_cat_enabled_for_exam: true, is_cat_enabled_for_user: true },
        base_line_assessment_mode: {
          is_bla_enabled_for_user: true,
          allowed_test_before_bla: 3,
          no_of_test_attended_in_bla: 0,
          total_test_count: total,
        },
      });
    }),
  );
}

const pushes: [string, unknown][] = [];

async function openCreateTest() {
  const user = userEvent.setup();
  render(<Navigator handlesSystemBack={false} onGenerateRoute={getRoute} home={<OpenOnCreateTest />} />);
  await screen.findByRole('tablist', { name: 'Product' });
  return user;
}

// The product's own tab bar: the Previous Test tab brings tabs of its own once it has drawn.
const selectedTab = () =>
  within(screen.getByRole('tablist', { name: 'Product' }))
    .getAllByRole('tab')
    .find((t) => t.getAttribute('aria-selected') === 'true');
const launches = () => pushes.filter(([name]) => name === '/launchTest').map(([, args]) => args);

beforeAll(async () => {
  await import('../active_product_detail/active_product_detail_screen');
  await import('./create_test_screen');
});

beforeEach(async () => {
  await preferences.clear();
  await signInDemoUser();
  pushes.length = 0;
  stubLayoutObservers();
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
  // The test screen is not opened here: its push is only recorded.
  const push = NavigatorState.prototype.pushNamed;
  vi.spyOn(NavigatorState.prototype, 'pushNamed').mockImplementation(function (this: NavigatorState, ...args) {
    pushes.push([args[0], args[1]]);
    if (args[0] === '/launchTest') return Promise.resolve(undefined);
    return push.apply(this, args);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('CreateTestScreen', () => {
  it('leads a user without tests from the instructions to the configurator', async () => {
    serveBaseline(0);
    const user = await openCreateTest();
    const about = await screen.findByRole('region', { name: 'About the baseline assessment' });
    expect(within(about).getByText('Near the passing standard')).toBeInTheDocument();
    await user.click(within(about).getByRole('button', { name: 'Do it later' }));
    expect(await screen.findByRole('region', { name: 'Q-Bank Mode' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Next/ })).toBeInTheDocument();
  });

  it('warns a user with two tests before the third, and creates it once the box is ticked', async () => {
    serveBaseline(2);
    const user = await openCreateTest();
    await user.click(await screen.findByRole('button', { name: 'Create Test' }));
    await user.click(await screen.findByRole('switch', { name: 'CAT (Adaptive Test)' }));
    // Offered to the user, CAT shows the baseline offer in place of its settings, and no wizard buttons.
    const offer = await screen.findByRole('region', { name: 'Baseline Assessment' });
    expect(screen.queryByRole('navigation', { name: 'Wizard' })).not.toBeInTheDocument();
    expect(within(offer).getByRole('button', { name: 'START NOW' })).toBeInTheDocument();
    await user.click(screen.getByRole('switch', { name: 'CAT (Adaptive Test)' }));

    await user.type(screen.getByRole('textbox', { name: 'Test Length' }), '{Backspace>3}5');
    await user.click(screen.getByRole('button', { name: /Next/ }));
    const subjects = await screen.findByRole('region', { name: 'Subjects' });
    await user.click(await within(subjects).findByRole('checkbox', { name: 'Select All' }));
    await user.click(screen.getByRole('button', { name: /Next/ }));
    const lessons = await screen.findByRole('region', { name: 'Lessons' });
    await user.click(within(lessons).getByRole('checkbox', { name: 'Select All' }));
    await user.click(screen.getByRole('button', { name: 'GENERATE TEST' }));

    const warning = await screen.findByRole('region', { name: 'Baseline assessment warning' });
    await user.click(within(warning).getByRole('button', { name: 'Continue' }));
    expect(showToast).toHaveBeenCalledWith('Please check, If you want to continue.');
    expect(launches()).toEqual([]);
    await user.click(within(warning).getByRole('checkbox', { name: 'Proceed without baseline assessment' }));
    await user.click(within(warning).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(launches()).toHaveLength(1));
    expect(selectedTab()).toHaveTextContent('Previous Test');
    const args = launches()[0] as TestScreenArgs;
    expect([args.activeProductId, args.previousScreen, typeof args.testId]).toEqual([
      productId,
      TestPreviousScreenEnum.previousTest,
      'number',
    ]);
  }, 15_000);

  it('creates a baseline assessment from the choice and opens it over the Previous Test tab', async () => {
    const user = await openCreateTest();
    const choice = await screen.findByRole('region', { name: 'Baseline Assessment' });
    await user.click(within(choice).getByRole('button', { name: 'START NOW' }));
    await waitFor(() => expect(launches()).toHaveLength(1));
    // The holder's reload finds the assessment open, but no dialog comes up over the new test.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(selectedTab()).toHaveTextContent('Previous Test');
  });

  it('sends a user back into an open baseline assessment, or to the Dashboard', async () => {
    server.use(
      http.get(api('v2/create/test'), () =>
        HttpResponse.json(
          { status: false, error_key: 'validate_bla_test', test_id: 77, last_active_question_id: 1005 },
          { status: 400 },
        ),
      ),
    );
    const user = await openCreateTest();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('YOU HAVE NOT YET COMPLETED THE BASELINE ASSESSMENT!')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'CONTINUE NOW' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(selectedTab()).toHaveTextContent('Previous Test');
    const args = launches()[0] as TestScreenArgs;
    expect([args.testId, args.questionId, args.activeProductId]).toEqual([77, 1005, productId]);

    await user.click(screen.getByRole('tab', { name: 'Create Test' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Close' }));
    expect(selectedTab()).toHaveTextContent('Dashboard');
  });

  it('answers a test type that is not offered with the tooltip of its card, and keeps the type', async () => {
    server.use(
      http.get(api('v2/create/test'), () =>
        HttpResponse.json({
          status: true,
          questionMode: ['unused'],
          testType: ['classic', 'ngn', 'mixed'],
          ngn_mode: { is_ngn_enabled_for_user: true },
          is_test_type_enabled: 0,
        }),
      ),
    );
    const user = await openCreateTest();
    const types = await screen.findByRole('radiogroup', { name: 'Test Type' });
    await user.click(within(types).getByRole('radio', { name: 'Classic' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent(
      "Tests created after Mar 30th, 2023 will only be available in 'Mixed' mode.",
    );
    expect(within(types).getByRole('radio', { name: 'Mixed' })).toBeChecked();
    expect(within(types).getByRole('radio', { name: 'Classic' })).not.toBeChecked();
  });

  it('shows the test-limit screen instead of the configurator', async () => {
    server.use(
      http.get(api('v2/create/test'), () =>
        HttpResponse.json({ status: false, error_key: 'test_limit_restricted', error: 'Limit' }, { status: 400 }),
      ),
    );
    await openCreateTest();
    expect(await screen.findByText('Test Limit Exceeded!')).toBeInTheDocument();
  });

  it('shows the disabled view whatever the holder holds; "View Assignments" opens the Previous Test tab', async () => {
    const product = activeProducts.find((p) => p.id === productId)!;
    server.use(
      http.get(api(`v1/active-product/${productId}/detail`), () =>
        HttpResponse.json({
          status: true,
          active_product: {
            ...product,
            active_product_meta: { id: 1, active_product_id: productId, disable_create_test: 1, payload: null },
          },
        }),
      ),
    );
    const user = await openCreateTest();
    await user.click(await screen.findByRole('button', { name: 'View Assignments' }));
    expect(selectedTab()).toHaveTextContent('Previous Test');
    expect(screen.queryByRole('region', { name: 'Q-Bank Mode' })).not.toBeInTheDocument();
  });
});

describe('what a change redraws', () => {
  function serveBank() {
    server.use(
      http.get(api('v2/create/test'), () =>
        HttpResponse.json({
          status: true,
          questionModeQuestionCount: {
            mixed: { subject_or_system: { unused: 300, incorrect: 20, marked: 5, all: 300 } },
          },
          testMode: ['tutor', 'timed'],
          questionMode: ['unused', 'incorrect', 'marked', 'custom'],
          testType: ['mixed'],
          organisation: ['subject_or_system'],
        }),
      ),
    );
  }

  async function onSubjectsPage() {
    serveBank();
    const user = await openCreateTest();
    await screen.findByRole('region', { name: 'Q-Bank Mode' });
    await user.click(screen.getByRole('button', { name: /Next/ }));
    const subjects = await screen.findByRole('region', { name: 'Subjects' });
    const boxes = (await within(subjects).findAllByRole('checkbox')).filter((box) => !box.hasAttribute('disabled'));
    return { user, subjects, boxes: boxes.slice(1) };
  }

  const rowLabels = (region: HTMLElement) =>
    within(region)
      .getAllByRole('checkbox')
      .map((box) => box.closest('label')?.textContent?.replace(/\d+$/, '') ?? '')
      .filter((label) => label !== 'Select All');

  it('ticking a subject redraws its row, not the other rows, the first page or the buttons', async () => {
    const { user, subjects, boxes } = await onSubjectsPage();
    const names = rowLabels(subjects);
    expect(boxes.length).toBeGreaterThan(1);
    const ticked = boxes[0]!.closest('label')!.textContent!.replace(/\d+$/, '');
    renders.parts.length = 0;
    renders.rows.length = 0;
    await user.click(boxes[0]!);
    expect(boxes[0]).toBeChecked();
    expect(renders.parts).toEqual([]);
    const subjectRows = renders.rows.filter((label) => names.includes(label));
    expect(subjectRows).toEqual([ticked]);
    expect(renders.rows).not.toContain('Select All');
  });

  it('a switch redraws the kind of test, not the lists or the buttons', async () => {
    const { user } = await onSubjectsPage();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument());
    renders.parts.length = 0;
    renders.rows.length = 0;
    await user.click(screen.getByRole('switch', { name: 'Timed' }));
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Timed' })).toBeChecked());
    expect([...new Set(renders.parts)]).toEqual(['kind of test']);
    expect(renders.rows).toEqual([]);
  });
});

describe('the input filters', () => {
  it.each<[string, TextInputFormatter, string, string]>([
    ['count: digits', countFilter, '120', '120'],
    ['count: a letter cuts the rest', countFilter, '12a3', '12'],
    ['count: a sign is refused', countFilter, '-5', ''],
    ['test id: no leading zero', testIdFilter, '0123', ''],
    ['test id: digits', testIdFilter, '6001', '6001'],
    ['ids: digits, blanks and commas after a digit', questionIdsFilter, '123, 456,7', '123, 456,7'],
    ['ids: nothing before the first digit', questionIdsFilter, ',123', ''],
  ])('%s', (_, filter, typed, kept) => {
    expect(filter('', typed)).toBe(kept);
  });
});
