import { AppEnum } from '@app/json';

/** The classic or NGN half of the questions; requests send the member name. */
export class QuestionTypeModeEnum extends AppEnum {
  static readonly classic = new QuestionTypeModeEnum('classic');
  static readonly ngn = new QuestionTypeModeEnum('ngn');

  static readonly values: readonly QuestionTypeModeEnum[] = [QuestionTypeModeEnum.classic, QuestionTypeModeEnum.ngn];

  private constructor(name: string) {
    super(name);
  }
}
