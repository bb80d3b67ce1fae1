/*
 * Checks the create-test widgets one at a time, outside the full screen. Cubits are built from
 * demo product records and handed to a widget through a provider or a dialog call; plainer widgets
 * get props and mock callbacks. Assertions read what a user would meet, such as button texts in
 * order, and then the calls or view values that a tap leaves behind. Preferences and the demo
 * sign-in are renewed before each test, and cubits are closed when their test ends.
 */
import { CubitProvider } from '@app/cubit';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { activeProducts } from '../../../demo_api/data/subscription/active_products';
import { signInDemoUser } from '../../../test/helpers';
import { ActiveProduct } from '../../models/active_product';
import { Navigator, createNavigatorKey, type NavigatorState } from '../../navigation';
import { ActiveProductArgs } from '../../navigation/route_args';
import { preferences } from '../../platform/preferences';
import * as toastAdapter from '../../platform/toast';
import { CreateTestBottomButtons } from './create_test_bottom_buttons';
import { QuestionCountSelectionDialog, showCreateTestDialog } from './create_test_dialogs';
import { CheckBoxField, SwitchField } from './create_test_fields';
import { CreateTestCubit } from './cubit/create_test_cubit';
import { createTestHighlightTexts } from './cubit/create_test_highlights';
import { CreateTestLoadedState, CreateTestQuestionSelectionDialog } from './cubit/create_test_state';
import { CreateTestTypes } from './cubit/create_test_types';
import type { CreateTestViewFields } from './cubit/create_test_view';
import { BuildCreateTestHighlightText } from './create_test_highlight_text';
import { TestLimitRestriction } from './test_limit_restriction';

/**
 * Waits 20 ms of real time inside act, so promise results and short timers can reach React before
 * the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Closing is registered with the running test, so call this from a test body and not while a
 * describe block is being collected.
 */
function holderOf(productId: number) {
  const product = ActiveProduct.fromJson(activeProducts.find((p) => p.id === productId));
  const cubit = new CreateTestCubit(new ActiveProductArgs({ activeProductId: productId, activeProduct: product }));
  onTestFinished(() => cubit.close());
  return cubit;
}

/**
 * The key is read after render because the navigator has to be mounted before there is a state to
 * return.
 */
function mount(home: React.ReactNode) {
  const key = createNavigatorKey();
  render(<Navigator home={home} navigatorKey={key} handlesSystemBack={false} />);
  return key.currentState as NavigatorState;
}

// Clearing comes first, so that whatever the sign-in stores in preferences is still there when the
// test starts.
beforeEach(async () => {
  await preferences.clear();
  await signInDemoUser();
});

describe('TestLimitRestriction', () => {
  it('requests a higher limit, shows the answer in green and stays', async () => {
    const user = userEvent.setup();
    // Replaced by a stub, so the message and colour can be checked without drawing a toast.
    const toasts = vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
    const cubit = holderOf(109);
    await cubit.init();
    // Confirms the starting point: demo product 109 must load as restricted, or the rest would
    // test the wrong situation.
    expect(cubit.state.view.isTestLimitRestricted).toBe(true);
    render(
      <CubitProvider value={cubit}>
        <TestLimitRestriction />
      </CubitProvider>,
    );
    const limit = screen.getByRole('region', { name: 'Test limit' });
    expect(within(limit).getByText('Test Limit Exceeded!')).toBeVisible();
    expect(within(limit).getByText(/^Uh-oh! You've hit the test limit\./)).toBeVisible();
    await user.click(within(limit).getByRole('button', { name: 'Request a limit increase' }));
    // The click resolves before the request is answered, so the toast is looked for after this
    // wait.
    await settle();
    expect(toasts).toHaveBeenCalledWith('Test limit extended.', { color: '#4CAF50' });
    expect(screen.getByRole('region', { name: 'Test limit' })).toBeInTheDocument();
  });
});

describe('QuestionCountSelectionDialog', () => {
  // Without a minimum the dialog offers the maximum alone. With 3 and 12 the larger count comes
  // first, so the button at index 0 is the maximum in both rows and the callback must receive that
  // number.
  it.each([
    [undefined, 40, ['40 QUESTIONS', 'CANCEL']],
    [3, 12, ['12 QUESTIONS', '3 QUESTIONS', 'CANCEL']],
  ])('with minimum %s and maximum %s offers %j', async (minimum, maximum, buttons) => {
    const onChoose = vi.fn();
    render(<QuestionCountSelectionDialog minimum={minimum} maximum={maximum} onChoose={onChoose} onCancel={vi.fn()} />);
    expect(screen.getByText('Question Count Selection')).toBeVisible();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    await userEvent.click(screen.getByRole('button', { name: buttons[0] }));
    expect(onChoose).toHaveBeenCalledWith(maximum);
  });

  it('puts the chosen count in the count field, generates and closes', async () => {
    const cubit = holderOf(101);
    // Stubbed to resolve at once, so the test counts the call without creating anything.
    const generate = vi.spyOn(cubit, 'generateTest').mockResolvedValue();
    const navigator = mount(<p>Wizard</p>);
    // Opened from outside a React event, hence the act wrapper.
    act(() => showCreateTestDialog(navigator, cubit, new CreateTestQuestionSelectionDialog(undefined, 40)));
    await userEvent.click(await screen.findByRole('button', { name: '40 QUESTIONS' }));
    await settle();
    // The count is the string '40' because it lands in a text field's value. One generate call
    // rules out a double submit, and one remaining route is the home page, which shows that the
    // dialog has closed.
    expect([cubit.state.view.questionCount, generate.mock.calls.length, navigator.routes.length]).toEqual(['40', 1, 1]);
  });
});

describe('CheckBoxField', () => {
  // The last column is the number of calls expected per tap. Two taps follow, one on the label and
  // one on the box, so a count of 12 must give 2 calls, while 0 or no count must give none. A box
  // tap that also fired the row would make 3.
  it.each([
    ['a count', '12', 1],
    ['a count of 0', '0', 0],
    ['no count', undefined, 0],
  ])('with %s takes %i taps on the row and the box', async (_, count, calls) => {
    const onTap = vi.fn();
    render(<CheckBoxField label="Cardiovascular" count={count} showCount checked={false} onTap={onTap} />);
    await userEvent.click(screen.getByText('Cardiovascular'));
    await userEvent.click(screen.getByRole('checkbox'));
    expect(onTap).toHaveBeenCalledTimes(calls * 2);
  });
});

describe('SwitchField', () => {
  it('flips the value from the label and from the switch, once per tap', async () => {
    const onChanged = vi.fn();
    render(<SwitchField label="Timed" value={false} onChanged={onChanged} />);
    await userEvent.click(screen.getByText('Timed'));
    await userEvent.click(screen.getByRole('switch', { name: 'Timed' }));
    // Nothing feeds the new value back, so the switch stays false and both taps report true. A
    // switch keeping its own state would report false the second time.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });
});

/** A holder that shows the record it is given. */
class ShownView extends CreateTestCubit {
  /**
   * Changes are laid over the current view, so fields left out keep the values from construction.
   * No init or request is needed to reach a given page.
   */
  show(changes: Partial<CreateTestViewFields>): void {
    this.emit(new CreateTestLoadedState(this.state.view.copyWith(changes)));
  }
}

describe('CreateTestBottomButtons', () => {
  // The last two rows allow generating and still expect no buttons, so the baseline offer and the
  // reset card must override that permission. In the third row the generate button takes the place
  // of Next on page 0.
  it.each<[string, Partial<CreateTestViewFields>, string[]]>([
    ['page 0', { page: 0 }, ['Next']],
    ['page 2', { page: 2, canGenerateTest: true }, ['Back', 'GENERATE TEST']],
    ['page 0 of a readiness assessment', { page: 0, canGenerateTest: true }, ['GENERATE TEST']],
    ['the baseline offer', { canGenerateTest: true, showBaselineOffer: true }, []],
    ['the reset card', { canGenerateTest: true, showResetQuestionCount: true }, []],
  ])('on %s shows %j', (_, view, buttons) => {
    const product = ActiveProduct.fromJson(activeProducts.find((p) => p.id === 101));
    const cubit = new ShownView(new ActiveProductArgs({ activeProductId: 101, activeProduct: product }));
    onTestFinished(() => cubit.close());
    // Emitted before rendering, so the first draw already has the wanted view and no act is
    // needed.
    cubit.show(view);
    render(
      <CubitProvider value={cubit}>
        <CreateTestBottomButtons />
      </CubitProvider>,
    );
    // The query variant returns an empty array when nothing matches; the get variant would throw
    // on the rows that expect no buttons.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });
});

describe('BuildCreateTestHighlightText', () => {
  // The assertion hides a missing entry from the type checker, so a type without a text fails
  // later, at the first use of its data.
  const entry = (type: CreateTestTypes) => createTestHighlightTexts().find((e) => e.type === type)!;

  it.each([
    [CreateTestTypes.cat, 'CAT', 1],
    [CreateTestTypes.tutorialWithTimed, 'TutorialTimed', 3],
  ])('tags %s with "%s" and its %i icons', (type, tag, icons) => {
    const { container } = render(<BuildCreateTestHighlightText data={entry(type)} />);
    const box = screen.getByRole('region', { name: 'Explanation' });
    expect(box.firstElementChild?.textContent).toBe(tag);
    expect(box.firstElementChild?.querySelectorAll('img')).toHaveLength(icons);
    // The paragraph must equal the runs joined with nothing between them, so spacing has to come
    // from the texts themselves and a lost run shows up.
    expect(container.querySelector('p')?.textContent).toBe(
      entry(type)
        .texts.map((run) => run.text)
        .join(''),
    );
  });

  it('draws bold runs heavier and underlines the underlined one', () => {
    render(<BuildCreateTestHighlightText data={entry(CreateTestTypes.cat)} />);
    // A loose match, because the run may hold more text or spaces around the word.
    const dont = screen.getByText("Don't", { exact: false });
    // Read from inline styles, so moving weight or underline into a style sheet class would leave
    // these values empty.
    expect([dont.style.fontWeight, dont.style.textDecoration]).toEqual(['800', 'underline']);
    expect(screen.getByText(/^Use CAT for NCLEX-like/).style.fontWeight).toBe('600');
  });
});
