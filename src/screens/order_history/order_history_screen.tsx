/*
 * Shows the user's orders as a scrolling list of cards with pull to refresh. The cubit's view
 * flows down into the list, while page requests, retries and refreshes go back up to the cubit,
 * which answers with a new view. Tapping a card opens the details page with that order. The
 * remaining components draw one card or stand in for the list when it is empty or a page has
 * failed.
 */
import { useCubit, useCubitSelector } from '@app/cubit';
import type { Order } from '../../models/order';
import { useNavigator, type NavigatorState } from '../../navigation';
import { sentenceCapitalize } from '../../utils/extensions';
import { TimeUtils } from '../../utils/time_utils';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomRefreshIndicator } from '../../widget/custom_refresh_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { ExceptionScreen } from '../../widget/exception_screen';
import { OrderHistoryDetailArgs } from '../order_history_details/order_history_detail_args';
import { BuildOrderStatus } from './build_order_status';
import { OrderHistoryCubit } from './cubit/order_history_cubit';
import orderIcon from './order_history.svg';
import emptyPicture from './order_history_empty.svg';
import styles from './order_history_screen.module.css';
import { PagedListView } from './paged_list_view';

export function OrderHistoryScreen() {
  return (
    <CustomScaffold
      backgroundColor="var(--color-page-light)"
      appBar={<CustomAppBar title={<CustomText text="Order History" fontSize={18} fontWeight={700} />} />}
      body={<BuildOrderHistoryList />}
    />
  );
}

/**
 * Connects the list to the cubit. Neither a refresh nor a retry sends a request itself: both only
 * change the view, and the list then asks for the page it lacks. The refresh callback therefore
 * finishes as soon as the list is reset, not when page 1 has arrived.
 */
function BuildOrderHistoryList() {
  const cubit = useCubit(OrderHistoryCubit);
  const navigator = useNavigator();
  // The list remembers the view it last asked for and asks once per view. The generation in the
  // view makes the one after a refresh count as different, even if it looks the same; otherwise
  // page 1 would not be requested again.
  const paging = useCubitSelector(cubit, (state) => state.view);
  return (
    <CustomRefreshIndicator onRefresh={async () => cubit.refresh()}>
      <PagedListView
        className={styles.list}
        paging={paging}
        onPageRequest={(pageKey) => cubit.requestPage(pageKey)}
        onRetry={() => cubit.retryLastFailedRequest()}
        itemBuilder={(order) => (
          <BuildOrderHistoryItem order={order} onTap={() => orderHistoryPressed(order, navigator)} />
        )}
        firstPageProgress={<CustomProgressIndicator fill={false} />}
        newPageProgress={<CustomProgressIndicator areaHeight={60} />}
        noItemsFound={<BuildOrderHistoryEmpty />}
        firstPageError={(retry) => <ExceptionScreen onRetry={retry} />}
        newPageError={(retry) => <BuildNewPageError onRetry={retry} />}
      />
    </CustomRefreshIndicator>
  );
}

/**
 * The loaded order itself travels as the route argument, and the details cubit takes the order and
 * its items from there. The result of the push is not waited for.
 */
function orderHistoryPressed(order: Order, navigator: NavigatorState): void {
  void navigator.pushNamed('/order_histroy_details', new OrderHistoryDetailArgs(order));
}

function BuildOrderHistoryEmpty() {
  return (
    <div className={styles.empty}>
      <img src={emptyPicture} alt="" width={160} height={140} />
      <CustomText text="No order placed yet." fontSize={18} fontWeight={800} textAlign="center" />
    </div>
  );
}

/**
 * Sits under the loaded cards when a later page fails; a failed first page gets the full error
 * view instead. If page 2 fails, the next key stays 2, so clearing the error makes the list ask
 * for page 2 again and the cards stay.
 */
function BuildNewPageError({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.pageError}>
      <CustomText text="Something went wrong" fontSize={14} fontWeight={600} color="var(--color-text-secondary)" />
      <CustomButton
        text="Retry"
        fontSize={14}
        fontWeight={700}
        textColor="var(--color-white)"
        color="var(--color-primary)"
        radius={20}
        horizontalPadding={20}
        verticalPadding={8}
        onTap={onRetry}
      />
    </div>
  );
}

/**
 * The whole card is one button, so its rows are built from spans: a button may not contain block
 * elements such as div. Its texts together form the name that assistive technology reads.
 */
function BuildOrderHistoryItem({ order, onTap }: { order: Order; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <BuildOrderNumberAndStatus order={order} />
      <BuildPaymentMode order={order} />
    </button>
  );
}

/** The server's UTC creation time in local time; none without one or for one that is no date. */
export function createdAtText(order: Order): string {
  // An order without a creation time is still listed, with an empty line in place of the date.
  if (order.createdAt === undefined) return '';
  try {
    return TimeUtils.convertDDMMMYYYYHHMM(order.createdAt);
  } catch {
    // One unreadable order must not blank the whole page.
    return '';
  }
}

/**
 * The status chip renders nothing for a missing or unlisted status, so the row then holds just the
 * icon, number and time.
 */
function BuildOrderNumberAndStatus({ order }: { order: Order }) {
  return (
    <span className={styles.numberRow}>
      <img src={orderIcon} alt="" width={40} height={40} />
      <span className={styles.numberColumn}>
        <CustomText text={order.orderNumber} fontSize={14} fontWeight={700} />
        <CustomText text={createdAtText(order)} fontSize={12} fontWeight={600} color="var(--color-text-muted)" />
      </span>
      <BuildOrderStatus status={order.orderStatus} />
    </span>
  );
}

/**
 * The amount is printed as the order holds it, without rounding or added decimals. Only a missing
 * amount becomes empty text, leaving the currency sign alone; a zero is still shown as 0.
 */
function BuildPaymentMode({ order }: { order: Order }) {
  return (
    <span className={styles.paymentRow}>
      <span className={styles.chip}>
        <CustomText text={sentenceCapitalize(order.paymentMode)} fontSize={12} fontWeight={600} />
      </span>
      <CustomText text={`$ ${order.totalAmount ?? ''}`} fontSize={16} fontWeight={800} color={0xfff58220} />
    </span>
  );
}
