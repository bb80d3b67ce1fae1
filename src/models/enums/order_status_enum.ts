/*
 * Maps the wire text of an order's state to one of three shared members, each of which also
 * carries a text for display.
 */
import { memberOfWire, WireEnum } from '@app/json';

/** An order's state, read as `order_status`. */
export class OrderStatusEnum extends WireEnum {
  static readonly cancelled = new OrderStatusEnum('cancelled', 'cancelled', 'cancelled');
  static readonly created = new OrderStatusEnum('created', 'created', 'created');
  /**
   * The only member whose label differs from its wire text: 'completed' is read, 'Completed' is
   * shown.
   */
  static readonly completed = new OrderStatusEnum('completed', 'completed', 'Completed');

  static readonly values: readonly OrderStatusEnum[] = [
    OrderStatusEnum.cancelled,
    OrderStatusEnum.created,
    OrderStatusEnum.completed,
  ];

  /**
   * Callers must allow for undefined, which the result type includes.
   */
  static fromWire(text?: string | null): OrderStatusEnum | undefined {
    return memberOfWire(OrderStatusEnum.values, text);
  }

  private constructor(
    name: string,
    wire: string,
    /** Shown by the order details with its first letter upper-cased. */
    readonly label: string,
  ) {
    super(name, wire);
  }
}
