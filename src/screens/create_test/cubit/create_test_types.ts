/*
 * Defines the fixed choices of the create-test tab and the shape of its explanation cards. The two
 * enum classes hold their instances as static constants, and a card refers to one of those
 * constants to say which kind of test it explains.
 */
import { AppEnum } from '@app/json';

/** The kind of test being configured; it picks the explanation card. */
export class CreateTestTypes extends AppEnum {
  static readonly tutorial = new CreateTestTypes('tutorial');
  static readonly tutorialWithTimed = new CreateTestTypes('tutorialWithTimed');
  static readonly timed = new CreateTestTypes('timed');
  static readonly untimed = new CreateTestTypes('untimed');
  static readonly readiness = new CreateTestTypes('readiness');
  static readonly cat = new CreateTestTypes('cat');

  /**
   * Kept by hand: a new constant must be added here as well. The list has to stay below the
   * constants, because static fields are initialised from top to bottom.
   */
  static readonly values: readonly CreateTestTypes[] = [
    CreateTestTypes.tutorial,
    CreateTestTypes.tutorialWithTimed,
    CreateTestTypes.timed,
    CreateTestTypes.untimed,
    CreateTestTypes.readiness,
    CreateTestTypes.cat,
  ];

  /**
   * Private, so the constants above are the sole instances and can be compared with ===.
   */
  private constructor(name: string) {
    super(name);
  }

  override toString(): string {
    return `CreateTestTypes.${this.name}`;
  }
}

/** Which create-test screen the tab shows. */
export class CreateTestScreenTypeEnum extends AppEnum {
  /** The three-page configurator. */
  static readonly regular = new CreateTestScreenTypeEnum('regular');
  static readonly blaInstructions = new CreateTestScreenTypeEnum('blaInstructions');
  static readonly blaPref = new CreateTestScreenTypeEnum('blaPref');
  static readonly blaWarning = new CreateTestScreenTypeEnum('blaWarning');

  /**
   * Follows the same rule as the list of test kinds: below its constants and extended with them.
   */
  static readonly values: readonly CreateTestScreenTypeEnum[] = [
    CreateTestScreenTypeEnum.regular,
    CreateTestScreenTypeEnum.blaInstructions,
    CreateTestScreenTypeEnum.blaPref,
    CreateTestScreenTypeEnum.blaWarning,
  ];

  private constructor(name: string) {
    super(name);
  }

  override toString(): string {
    return `CreateTestScreenTypeEnum.${this.name}`;
  }
}

/** One run of an explanation card's text. */
export class HighlightText {
  readonly text: string;
  readonly isBold: boolean;
  readonly isUnderlined: boolean;

  /**
   * Both flags may be left out, as may the whole options object: a run made from text alone is
   * plain, and { isBold: true } gives bold without underline.
   */
  constructor(text: string, { isBold = false, isUnderlined = false } = {}) {
    this.text = text;
    this.isBold = isBold;
    this.isUnderlined = isUnderlined;
  }
}

/** The explanation card of one kind of test. */
export class HightLightTextData {
  constructor(
    readonly type: CreateTestTypes,
    readonly texts: readonly HighlightText[],
    readonly icon?: string,
    readonly title?: string,
  ) {}
}
