import { BaseEquatable } from '@app/cubit';
import type { VdoPlayerArgs } from '../../../navigation/route_args';
import type { ThemeData } from '../../../utils/test_theme';
import { TestView } from './test_view';

/** Where to go once the question is submitted. */
export enum TestNavigateToPageTypeEnum {
  previousQuestionPage,
  nextQuestionPage,
  navigationPage,
}

/**
 * A state equals only itself, so that every emission reaches the screen, also one that repeats the last.
 * Each carries the view of the screen as it was when it went out; views select from it, and the one-shot
 * states (toasts, dialogs, navigation) carry the same view on, so they redraw nothing.
 */
export abstract class TestState extends BaseEquatable {
  #view: TestView = TestView.empty;
  #left: TestView | undefined;
  #carries = false;

  get view(): TestView {
    return this.#view;
  }

  /** The view as it was when the question last left went out of sight, for that question's page. */
  get leftView(): TestView | undefined {
    return this.#left;
  }

  /** Given once by the holder, just before the state goes out. */
  carry(view: TestView, left?: TestView): this {
    if (this.#carries) throw new Error(`${this.constructor.name} already carries a view`);
    this.#carries = true;
    this.#view = view;
    this.#left = left;
    return this;
  }

  override equals(other: unknown): boolean {
    return this === other;
  }
}

export class TestInitialState extends TestState {}

export class TestScreenRefreshState extends TestState {}

/**
 * Something changed that the user was not waiting for (a save confirmed or given up, a note saved): the view
 * redraws, and a loading phase under way goes on, its touches still blocked.
 */
export class TestBackgroundChangeState extends TestState {}

/** A full page while the score is computed, else an overlay that blocks touches. */
export class TestLoadingState extends TestState {
  constructor(readonly isFullPage: boolean) {
    super();
  }
  override get props() {
    return [this.isFullPage];
  }
}

export class TestQuestionLoadedState extends TestState {
  constructor(readonly questionId: number | undefined) {
    super();
  }
  override get props() {
    return [this.questionId];
  }
}

export class TestQuestionNavigateState extends TestState {
  constructor(readonly index: number) {
    super();
  }
  override get props() {
    return [this.index];
  }
}

/** Shown as a red toast. */
export class TestErrorState extends TestState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}

/** Shown as a green toast. */
export class TestSuccessMessageState extends TestState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}

export class TestCompletedState extends TestState {
  constructor(
    readonly isCat: boolean,
    readonly isPass?: boolean,
    /** A baseline assessment, which has its own completion dialog. */
    readonly isBaseline = false,
  ) {
    super();
  }
  override get props() {
    return [this.isCat, this.isPass, this.isBaseline];
  }
}

export class TestTimeUpDialogState extends TestState {}

export class TestShowStopDialogState extends TestState {}

export class TestCaseBasedDialogState extends TestState {
  constructor(
    readonly isOmitted: boolean,
    readonly navigateTo: TestNavigateToPageTypeEnum,
  ) {
    super();
  }
  override get props() {
    return [this.isOmitted, this.navigateTo];
  }
}

export class TestOmittedDialogState extends TestState {
  constructor(readonly isCat: boolean) {
    super();
  }
  override get props() {
    return [this.isCat];
  }
}

export class TestNavigationScreenState extends TestState {}

export class TestSuspendState extends TestState {}

export class TestAnswerUpdatedState extends TestState {}

/** The one state that compares by its value: the same mark is not emitted twice. */
export class TestQuestionMarkedState extends TestState {
  constructor(readonly isMarked: boolean) {
    super();
  }
  override get props() {
    return [this.isMarked];
  }
  override equals(other: unknown): boolean {
    return other instanceof TestQuestionMarkedState && other.isMarked === this.isMarked && other.view === this.view;
  }
}

export class TestConfirmOnOmissionState extends TestState {
  constructor(readonly confirmOnOmission: boolean) {
    super();
  }
  override get props() {
    return [this.confirmOnOmission];
  }
}

export class TestThemeChangedState extends TestState {
  constructor(readonly theme: ThemeData) {
    super();
  }
  override get props() {
    return [this.theme];
  }
}

export class TestZoomUpdateState extends TestState {
  constructor(readonly zoom: number) {
    super();
  }
  override get props() {
    return [this.zoom];
  }
}

export class TestFeedbackTagUpdatedState extends TestState {
  constructor(readonly selectedCount: number) {
    super();
  }
  override get props() {
    return [this.selectedCount];
  }
}

export class TestExpandStatsMoreInfoState extends TestState {
  constructor(readonly isExpanded: boolean) {
    super();
  }
  override get props() {
    return [this.isExpanded];
  }
}

export class TestTexRenderingTextUpdatedState extends TestState {
  constructor(readonly count: number) {
    super();
  }
  override get props() {
    return [this.count];
  }
}

export class TestNavigateToVideoScreenState extends TestState {
  constructor(readonly args: VdoPlayerArgs) {
    super();
  }
  override get props() {
    return [this.args];
  }
}

/** What waits on answers that could not be saved. */
export enum TestUnsavedActionEnum {
  pause,
  complete,
}

/** Some answers did not reach the server; the user decides whether to try again or go on without them. */
export class TestUnsavedAnswersState extends TestState {
  constructor(
    readonly count: number,
    readonly action: TestUnsavedActionEnum,
  ) {
    super();
  }
  override get props() {
    return [this.count, this.action];
  }
}

/** The clock ran out and the completion failed: the test can only be completed again. */
export class TestTimeUpFailedState extends TestState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}

/**
 * What a page of the question `questionId` shows while `state` is delivered: its view while that question is
 * current, else the view the question was left with, else the view the page was drawn ahead with.
 */
export function pageView(state: TestState, questionId: number, ahead: TestView | undefined): TestView {
  if (state.view.question?.id === questionId) return state.view;
  if (state.leftView?.question?.id === questionId) return state.leftView;
  return ahead ?? state.view;
}
