/*
 * Maps the wire text of a slot's state to one of three shared members, which `fromWire` looks up
 * in `values`.
 */
import { memberOfWire, WireEnum } from '@app/json';

/** The state of a booked appointment slot. */
export class ScheduleStatusEnum extends WireEnum {
  static readonly created = new ScheduleStatusEnum('created', 'created');
  static readonly cancelled = new ScheduleStatusEnum('cancelled', 'cancelled');
  static readonly booked = new ScheduleStatusEnum('booked', 'booked');

  /**
   * A new state has to be added here as well, or `fromWire` cannot find it.
   */
  static readonly values: readonly ScheduleStatusEnum[] = [
    ScheduleStatusEnum.created,
    ScheduleStatusEnum.cancelled,
    ScheduleStatusEnum.booked,
  ];

  static fromWire(text?: string | null): ScheduleStatusEnum | undefined {
    return memberOfWire(ScheduleStatusEnum.values, text);
  }

  private constructor(name: string, wire: string) {
    super(name, wire);
  }
}
