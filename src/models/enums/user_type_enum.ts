/*
 * Maps the wire text of a user's kind to a shared member through `fromWire`, which searches
 * `values`.
 */
import { memberOfWire, WireEnum } from '@app/json';

/** The user's kind, sent and read as `user_type`. */
export class UserTypeEnum extends WireEnum {
  static readonly nursing = new UserTypeEnum('nursing', 'nursing');
  static readonly medical = new UserTypeEnum('medical', 'medical');
  static readonly premed = new UserTypeEnum('premed', 'premed');
  static readonly school = new UserTypeEnum('school', 'school');
  /**
   * Name and wire text differ in more than case style here: the wire text has the 't' in
   * 'practitioner' that the member name lacks, so neither can be derived from the other.
   */
  static readonly nursePractioner = new UserTypeEnum('nursePractioner', 'nurse-practitioner');
  static readonly preNursing = new UserTypeEnum('preNursing', 'pre-nursing');

  static readonly values: readonly UserTypeEnum[] = [
    UserTypeEnum.nursing,
    UserTypeEnum.medical,
    UserTypeEnum.premed,
    UserTypeEnum.school,
    UserTypeEnum.nursePractioner,
    UserTypeEnum.preNursing,
  ];

  static fromWire(text?: string | null): UserTypeEnum | undefined {
    return memberOfWire(UserTypeEnum.values, text);
  }

  private constructor(name: string, wire: string) {
    super(name, wire);
  }
}
