import { BaseEquatable } from '@app/cubit';
import type { TestOrganizationEnum } from '../../../models/create_test_records';
import type { Test } from '../../../models/test';
import type { TestTypeEnum } from '../../../models/test_enums';
import type { CreateTestScreenTypeEnum } from './create_test_types';
import { CreateTestView } from './create_test_view';

/**
 * Every state carries the tab's view record as its last value. Two states of one class are equal when
 * their own values and their records are; a state that lists no values of its own compares by its record alone.
 */
export abstract class CreateTestState extends BaseEquatable {
  constructor(readonly view: CreateTestView = CreateTestView.empty) {
    super();
  }

  /** The state's own values, without the record. */
  get values(): readonly unknown[] {
    return [];
  }

  override get props(): readonly unknown[] {
    return [...this.values, this.view];
  }
}

/** Delivered at every emission, even right after an equal one. */
abstract class CreateTestEventState extends CreateTestState {
  override equals(other: unknown): boolean {
    return this === other;
  }
}

/** Before the first load and before the re-load after a question-bank reset: the screen shows a spinner. */
export class CreateTestInitialState extends CreateTestState {}

/** Equal to every other loading state: an operation's second spinner is not delivered again. */
export class CreateTestLoadingState extends CreateTestState {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class CreateTestLoadedState extends CreateTestState {}

/** Shown as a red toast. */
export class CreateTestErrorState extends CreateTestState {
  constructor(
    readonly error: string,
    view: CreateTestView = CreateTestView.empty,
  ) {
    super(view);
  }
  override get values() {
    return [this.error];
  }
}

/** A test or baseline assessment was created. */
export class CreateTestLaunchState extends CreateTestState {
  constructor(
    readonly test: Test | undefined,
    view: CreateTestView = CreateTestView.empty,
  ) {
    super(view);
  }
  override get values() {
    return [this.test];
  }
}

export class CreateTestPageChangeState extends CreateTestState {
  constructor(
    readonly page: number,
    view: CreateTestView = CreateTestView.empty,
  ) {
    super(view);
  }
  override get values() {
    return [this.page];
  }
}

/** The server proposes a question count in this range. */
export class CreateTestQuestionSelectionDialog extends CreateTestState {
  constructor(
    readonly minQuestion: number | undefined,
    readonly maxQuestion: number | undefined,
    view: CreateTestView = CreateTestView.empty,
  ) {
    super(view);
  }
  override get values() {
    return [this.minQuestion, this.maxQuestion];
  }
}

/** A readiness or CAT requirement is not met. */
export class CreateTestAssessmentCATErrorDialog extends CreateTestEventState {
  constructor(
    readonly message: string | undefined,
    view: CreateTestView = CreateTestView.empty,
  ) {
    super(view);
  }
}

/** A baseline assessment is unfinished. */
export class CreateTestBlaWarningDialogState extends CreateTestState {
  constructor(
    readonly testId: number | undefined,
    readonly lastActiveQuestionId: number | undefined,
    view: CreateTestView = CreateTestView.empty,
  ) {
    super(view);
  }
  override get values() {
    return [this.testId, this.lastActiveQuestionId];
  }
}

export class CreateTestScreenTypeChangedState extends CreateTestState {
  constructor(
    readonly screenType: CreateTestScreenTypeEnum,
    view: CreateTestView = CreateTestView.empty,
  ) {
    super(view);
  }
  override get values() {
    return [this.screenType];
  }
}

export class CreateTestToggleProceedWithoutBaselineState extends CreateTestState {
  constructor(
    readonly value: boolean,
    view: CreateTestView = CreateTestView.empty,
  ) {
    super(view);
  }
  override get values() {
    return [this.value];
  }
}

/** A subject, lesson or test plan was tapped. */
export class CreateTestCheckBoxChangedState extends CreateTestState {
  constructor(
    readonly id: number,
    readonly isSelected: boolean,
    view: CreateTestView = CreateTestView.empty,
  ) {
    super(view);
  }
  override get values() {
    return [this.id, this.isSelected];
  }
}

export class CreateTestAllCheckBoxSelectedState extends CreateTestState {
  constructor(
    readonly isAllSelected: boolean,
    view: CreateTestView = CreateTestView.empty,
  ) {
    super(view);
  }
  override get values() {
    return [this.isAllSelected];
  }
}

/** Shown as a green toast. */
export class CreateTestResetSuccessState extends CreateTestState {
  constructor(
    readonly message: string,
    view: CreateTestView = CreateTestView.empty,
  ) {
    super(view);
  }
  override get values() {
    return [this.message];
  }
}

export class CreateTestOrganizationChangedState extends CreateTestState {
  constructor(
    readonly organization: TestOrganizationEnum,
    view: CreateTestView = CreateTestView.empty,
  ) {
    super(view);
  }
  override get values() {
    return [this.organization];
  }
}

export class CreateTestTestTypeToggleState extends CreateTestState {
  constructor(
    readonly testType: TestTypeEnum,
    view: CreateTestView = CreateTestView.empty,
  ) {
    super(view);
  }
  override get values() {
    return [this.testType];
  }
}

export class CreateTestQuestionModeRadioClickState extends CreateTestEventState {}

export class CreateTestAssessmentToggleState extends CreateTestState {
  constructor(
    readonly isAssessment: boolean,
    view: CreateTestView = CreateTestView.empty,
  ) {
    super(view);
  }
  override get values() {
    return [this.isAssessment];
  }
}

/** The tutor or timed switch changed; carries the new value and the test-mode text. */
export class CreateTestModeSwitchToggleState extends CreateTestState {
  constructor(
    readonly value: boolean,
    readonly testMode: string | undefined,
    view: CreateTestView = CreateTestView.empty,
  ) {
    super(view);
  }
  override get values() {
    return [this.value, this.testMode];
  }
}

export class CreateTestCatToggleState extends CreateTestState {
  constructor(
    readonly isCatTest: boolean,
    view: CreateTestView = CreateTestView.empty,
  ) {
    super(view);
  }
  override get values() {
    return [this.isCatTest];
  }
}

export class CreateTestToggleDividerState extends CreateTestState {
  constructor(
    readonly showDivider: boolean,
    view: CreateTestView = CreateTestView.empty,
  ) {
    super(view);
  }
  override get values() {
    return [this.showDivider];
  }
}

/** A higher test limit was requested. */
export class CreateTestExtendTestState extends CreateTestState {}
