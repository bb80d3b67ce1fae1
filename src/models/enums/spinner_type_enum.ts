/*
 * Holds a fixed set of picker kinds as shared instances that are compared by identity.
 */
import { AppEnum } from '@app/json';

/** Which picker of the profile opens. */
export class SpinnerTypeEnum extends AppEnum {
  static readonly country = new SpinnerTypeEnum('country');
  /**
   * A member of its own beside `country`, so a test for one does not catch the other.
   */
  static readonly graduation_country = new SpinnerTypeEnum('graduation_country');
  static readonly state = new SpinnerTypeEnum('state');
  static readonly year = new SpinnerTypeEnum('year');
  static readonly school = new SpinnerTypeEnum('school');

  static readonly values: readonly SpinnerTypeEnum[] = [
    SpinnerTypeEnum.country,
    SpinnerTypeEnum.graduation_country,
    SpinnerTypeEnum.state,
    SpinnerTypeEnum.year,
    SpinnerTypeEnum.school,
  ];

  private constructor(name: string) {
    super(name);
  }
}
