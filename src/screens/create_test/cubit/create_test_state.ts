import { BaseEquatable } from '@app/cubit';
import type { TestOrganizationEnum } from '../../../models/create_test_records';
import type { Test } from '../../../models/test';
import type { TestTypeEnum } from '../../../models/test_enums';
import type { CreateTestScreenTypeEnum } from './create_test_types';

/** A state that lists no props equals every other state of its class; one that carries values compares by them. */
export abstract class CreateTestState extends BaseEquatable {}

/** Delivered at every emission, even right after an equal one. */
abstract class CreateTestEventState extends CreateTestState {
  override equals(other: unknown): boolean {
    return this === other;
  }
}

/** Before the first load and before the re-load after a question-bank reset: the screen shows a spinner. */
export class CreateTestInitialState extends CreateTestState {}

export class CreateTestLoadingState extends CreateTestState {}

export class CreateTestLoadedState extends CreateTestState {}

/** Shown as a red toast. */
export class CreateTestErrorState extends CreateTestState {
  constructor(readonly error: string) {
    super();
  }
  override get props() {
    return [this.error];
  }
}

/** A test or baseline assessment was created. */
export class CreateTestLaunchState extends CreateTestState {
  constructor(readonly test: Test | undefined) {
    super();
  }
  override get props() {
    return [this.test];
  }
}

export class CreateTestPageChangeState extends CreateTestState {
  constructor(readonly page: number) {
    super();
  }
  override get props() {
    return [this.page];
  }
}

/** The server proposes a question count in this range. */
export class CreateTestQuestionSelectionDialog extends CreateTestState {
  constructor(
    readonly minQuestion: number | undefined,
    readonly maxQuestion: number | undefined,
  ) {
    super();
  }
  override get props() {
    return [this.minQuestion, this.maxQuestion];
  }
}

/** A readiness or CAT requirement is not met. */
export class CreateTestAssessmentCATErrorDialog extends CreateTestEventState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** A baseline assessment is unfinished. */
export class CreateTestBlaWarningDialogState extends CreateTestState {
  constructor(
    readonly testId: number | undefined,
    readonly lastActiveQuestionId: number | undefined,
  ) {
    super();
  }
  override get props() {
    return [this.testId, this.lastActiveQuestionId];
  }
}

export class CreateTestScreenTypeChangedState extends CreateTestState {
  constructor(readonly screenType: CreateTestScreenTypeEnum) {
    super();
  }
  override get props() {
    return [this.screenType];
  }
}

export class CreateTestToggleProceedWithoutBaselineState extends CreateTestState {
  constructor(readonly value: boolean) {
    super();
  }
  override get props() {
    return [this.value];
  }
}

/** A subject, lesson or test plan was tapped. */
export class CreateTestCheckBoxChangedState extends CreateTestState {
  constructor(
    readonly id: number,
    readonly isSelected: boolean,
  ) {
    super();
  }
  override get props() {
    return [this.id, this.isSelected];
  }
}

export class CreateTestAllCheckBoxSelectedState extends CreateTestState {
  constructor(readonly isAllSelected: boolean) {
    super();
  }
  override get props() {
    return [this.isAllSelected];
  }
}

/** Shown as a green toast. */
export class CreateTestResetSuccessState extends CreateTestState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}

export class CreateTestOrganizationChangedState extends CreateTestState {
  constructor(readonly organization: TestOrganizationEnum) {
    super();
  }
  override get props() {
    return [this.organization];
  }
}

export class CreateTestTestTypeToggleState extends CreateTestState {
  constructor(readonly testType: TestTypeEnum) {
    super();
  }
  override get props() {
    return [this.testType];
  }
}

export class CreateTestQuestionModeRadioClickState extends CreateTestEventState {}

export class CreateTestAssessmentToggleState extends CreateTestState {
  constructor(readonly isAssessment: boolean) {
    super();
  }
  override get props() {
    return [this.isAssessment];
  }
}

/** The tutor or timed switch changed; carries the new value and the test-mode text. */
export class CreateTestModeSwitchToggleState extends CreateTestState {
  constructor(
    readonly value: boolean,
    readonly testMode: string | undefined,
  ) {
    super();
  }
  override get props() {
    return [this.value, this.testMode];
  }
}

export class CreateTestCatToggleState extends CreateTestState {
  constructor(readonly isCatTest: boolean) {
    super();
  }
  override get props() {
    return [this.isCatTest];
  }
}

export class CreateTestToggleDividerState extends CreateTestState {
  constructor(readonly showDivider: boolean) {
    super();
  }
  override get props() {
    return [this.showDivider];
  }
}

/** A higher test limit was requested. */
export class CreateTestExtendTestState extends CreateTestState {}
