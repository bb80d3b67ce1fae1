/*
 * Renders the details page of one order from the cubit's view: who was billed, the order's number,
 * status and payment, then its lines and any hints. The view flows down as props, and the
 * components here keep no state of their own. Each line is handed to one of the card components of
 * order_line_views according to what it carries, and the wording of amounts comes from
 * order_item_rules. A wallet credit is laid out differently: the amount added appears in the order
 * card and the lines are left out.
 */
import { useCubit, useCubitState } from '@app/cubit';
import { BoosterTypeEnum } from '../../models/booster';
import type { Order, OrderItems } from '../../models/order';
import { capitalize, sentenceCapitalize } from '../../utils/extensions';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { BuildOrderStatus } from '../order_history/build_order_status';
import { createdAtText } from '../order_history/order_history_screen';
import { OrderHistoryDetailsCubit } from './cubit/order_history_details_cubit';
import type { BillingInfo } from './cubit/order_history_details_state';
import {
  AppointmentProductDetails,
  BuildCard,
  BuildWebinarDetails,
  OrderDetailBoosterItem,
  OrderDetailLiveLetureItem,
  priceColor,
} from './order_line_views';
import { couponDiscountText, decimalForm } from './order_item_rules';
import emailIcon from './order_history_email.svg';
import nameIcon from './order_history_name.svg';
import sessionIcon from './order_history_session.svg';
import styles from './order_history_details_screen.module.css';

export function OrderHistoryDetailsScreen() {
  const { order, orderItems, billing } = useCubitState(useCubit(OrderHistoryDetailsCubit)).view;
  // A page opened without an order counts as an ordinary one, so it keeps the normal background
  // and shows the billing card and headings alone.
  const isWalletCredit = order?.isWalletCredit ?? false;
  // The hints depend on the order's hints field and not on the wallet flag, so a wallet credit
  // with hints shows the amount paid in both cards.
  return (
    <CustomScaffold
      backgroundColor={isWalletCredit ? 0xffffffff : 'var(--color-page-light)'}
      appBar={<CustomAppBar title={<CustomText text={order?.orderNumber} fontSize={18} fontWeight={700} />} />}
      body={
        <div className={styles.page}>
          <BuildHeader title="Billing Details" />
          <BuildBillingInfo billing={billing} />
          <hr className={styles.divider} />
          <BuildHeader title="Order Details" />
          {order !== undefined && <BuildOrderInfo order={order} />}
          {!isWalletCredit && orderItems.length > 0 && (
            <>
              <BuildProductHeader />
              <BuildProductDetailsDescription order={order} orderItems={orderItems} />
            </>
          )}
          {order?.hints !== undefined && <BuildHints order={order} />}
        </div>
      }
    />
  );
}

function BuildHeader({ title }: { title: string }) {
  return (
    <h2 className={styles.header}>
      <CustomText text={title} fontSize={16} fontWeight={800} />
    </h2>
  );
}

function BuildBillingInfo({ billing }: { billing: BillingInfo }) {
  return (
    <div className={styles.card}>
      <BuildName name={billing.name} />
      <BuildEmail email={billing.email} />
    </div>
  );
}

/**
 * The empty alt marks the icon as decoration, so a screen reader announces the name alone.
 */
function BuildName({ name }: { name: string | undefined }) {
  return (
    <div className={styles.iconRow}>
      <img src={nameIcon} alt="" width={16} height={16} />
      <CustomText text={name} fontSize={14} fontWeight={600} />
    </div>
  );
}

function BuildEmail({ email }: { email: string | undefined }) {
  return (
    <div className={styles.iconRow}>
      <img src={emailIcon} alt="" width={16} height={16} />
      <CustomText text={email} fontSize={14} fontWeight={600} />
    </div>
  );
}

function BuildOrderInfo({ order }: { order: Order }) {
  return (
    <div className={styles.card}>
      <BuildOrderNumberAndTime order={order} />
      <BuildPaymentMode order={order} />
      <BuildPaymentReferenceNumber order={order} />
      {order.isWalletCredit && <AmountAddedToWallet order={order} />}
    </div>
  );
}

/**
 * The status badge and the date text are borrowed from the history list, so a change to either
 * there shows up here as well.
 */
function BuildOrderNumberAndTime({ order }: { order: Order }) {
  return (
    <div className={styles.numberAndTime}>
      <div className={styles.spread}>
        <span className={styles.numberPill}>
          <CustomText text={order.orderNumber} fontSize={13} fontWeight={700} color="var(--color-white)" />
        </span>
        <BuildOrderStatus status={order.orderStatus} />
      </div>
      <CustomText text={createdAtText(order)} fontSize={12} fontWeight={600} color="var(--color-text-muted)" />
    </div>
  );
}

/**
 * The chip has to stay the element directly after its label, since the tests find a value as the
 * label's next sibling.
 */
function Chip({ text }: { text: string }) {
  return (
    <span className={styles.chip}>
      <CustomText text={text} fontSize={13} fontWeight={700} />
    </span>
  );
}

/**
 * The spaces inside the label are part of its text and are matched exactly by the tests.
 */
function BuildPaymentMode({ order }: { order: Order }) {
  return (
    <div className={styles.labelRow}>
      <CustomText text={'Payment Mode  :  '} fontSize={13} fontWeight={600} color="var(--color-text-secondary)" />
      <Chip text={sentenceCapitalize(order.paymentMode)} />
    </div>
  );
}

function BuildPaymentReferenceNumber({ order }: { order: Order }) {
  // The store order id takes precedence: with 'GPA.1' and 'PAY-1' both present, 'GPA.1' is shown.
  const reference = order.appStoreOrderId ?? order.paypalPaymentId ?? '';
  // Returning here also skips the coupon rows below, so a coupon is shown just for orders with a
  // payment reference; a spacer takes their place.
  if (reference === '') return <div className={styles.gap} />;
  return (
    <>
      <div className={styles.labelRow}>
        <CustomText text="Payment Ref Number : " fontSize={13} fontWeight={600} color="var(--color-text-secondary)" />
        <Chip text={reference} />
      </div>
      {order.coupon !== undefined && (
        <>
          <div className={styles.labelRow}>
            <CustomText text="Coupon Code :" fontSize={13} fontWeight={600} color="var(--color-text-secondary)" />
            <Chip text={capitalize(order.coupon.couponCode)} />
          </div>
          <div className={styles.labelRow}>
            <CustomText text="Coupon Discount :" fontSize={13} fontWeight={600} color="var(--color-text-secondary)" />
            <Chip text={couponDiscountText(order.coupon)} />
          </div>
        </>
      )}
    </>
  );
}

function AmountAddedToWallet({ order }: { order: Order }) {
  return (
    <div className={styles.spread}>
      <CustomText text="Amount added to wallet" fontSize={14} fontWeight={700} />
      <CustomText text={paidText(order)} fontSize={16} fontWeight={800} color={priceColor} />
    </div>
  );
}

/**
 * 49 gives "$49.0", 49.5 gives "$49.5", and an order without an amount paid gives "$" alone.
 */
const paidText = (order: Order) => `$${order.amountPaid === undefined ? '' : decimalForm(order.amountPaid)}`;

function BuildProductHeader() {
  return (
    <div className={styles.productHeader}>
      <CustomText text="PRODUCT DETAILS" fontSize={14} fontWeight={800} color="var(--color-text-secondary)" />
    </div>
  );
}

function BuildProductDetailsDescription({
  order,
  orderItems,
}: {
  /**
   * Passed on for the price text, where a webinar line is the one kind that reads it.
   */
  order: Order | undefined;
  orderItems: readonly OrderItems[];
}) {
  // Lines are keyed by position, so the open state of a webinar tile belongs to its place in the
  // list; reordering the lines while the page is open would leave that state behind.
  return (
    <div className={styles.lines}>
      {orderItems.map((line, index) => (
        <OrderLine key={index} line={line} order={order} />
      ))}
    </div>
  );
}

/**
 * The first match decides the card. The webinar test comes before the booster tests, the same
 * precedence orderItemPrice uses, so the card and its price agree when a line carries both.
 */
function OrderLine({ line, order }: { line: OrderItems; order: Order | undefined }) {
  if (line.webinar !== undefined) {
    // A webinar bought through a product variant goes by the product's name; without a variant the
    // webinar's own title is used.
    const name = line.productVariant === undefined ? line.webinar.title : line.product?.productName;
    return <BuildWebinarDetails line={line} name={name} order={order} />;
  }
  if (line.appointment !== undefined) return <AppointmentProductDetails appointment={line.appointment} />;
  if (line.booster?.type === BoosterTypeEnum.reset) return <OrderDetailBoosterItem line={line} order={order} />;
  if (line.booster?.type === BoosterTypeEnum.liveLecture)
    return <OrderDetailLiveLetureItem line={line} order={order} />;
  // Whatever matched nothing above lands here, including a booster of neither type, which is still
  // priced as a booster but named after its product.
  return <BuildCard line={line} order={order} />;
}

/**
 * The amount beside the hints is what was paid for the whole order, in the same wording as the
 * wallet row.
 */
function BuildHints({ order }: { order: Order }) {
  return (
    <div className={styles.card}>
      <div className={styles.iconRow}>
        <img src={sessionIcon} alt="" width={16} height={16} />
        <CustomText text={order.hints} fontSize={14} fontWeight={700} />
      </div>
      <div className={styles.end}>
        <CustomText text={paidText(order)} fontSize={16} fontWeight={800} color={priceColor} />
      </div>
    </div>
  );
}
