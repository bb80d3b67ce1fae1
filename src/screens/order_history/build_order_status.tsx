/*
 * Draws the chip that tells an order's status: a tinted background, a coloured dot with an icon in
 * it, and the capitalized label. Colours and icon come from a table keyed by status.
 */
import { OrderStatusEnum } from '../../models/enums/order_status_enum';
import { capitalize } from '../../utils/extensions';
import { cssColor } from '../../utils/theme';
import { CustomText } from '../../widget/custom_text';
import styles from './order_history_screen.module.css';
import cancelledIcon from './product_status_cancelled.svg';
import completedIcon from './product_status_completed.svg';
import createdIcon from './product_status_created.svg';

/**
 * The keys are the enum's own objects, which a Map matches by identity: a different object with
 * the same label would find no look.
 */
const looks = new Map([
  [OrderStatusEnum.cancelled, { background: 0xffecfaff, color: 0xff28b7e5, icon: cancelledIcon }],
  [OrderStatusEnum.created, { background: 0xffffefee, color: 0xfffc4746, icon: createdIcon }],
  [OrderStatusEnum.completed, { background: 0xffeff9f6, color: 0xff029362, icon: completedIcon }],
]);

/** The status chip of an order; nothing for a status the application does not know. */
export function BuildOrderStatus({ status }: { status: OrderStatusEnum | undefined }) {
  // The guard keeps undefined out of the lookup; a status without a row also ends as undefined and
  // draws nothing.
  const look = status && looks.get(status);
  if (status === undefined || look === undefined) return null;
  return (
    <span className={styles.status} style={{ backgroundColor: cssColor(look.background) }}>
      <span className={styles.statusDot} style={{ backgroundColor: cssColor(look.color) }}>
        <img src={look.icon} alt="" width={10} height={10} />
      </span>
      <CustomText text={capitalize(status.label)} fontSize={12} fontWeight={700} color={look.color} />
    </span>
  );
}
