import { CubitProvider } from '@app/cubit';
import { getDefaultNormalizer, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { orders } from '../../../demo_api/data/orders';
import { demoUser } from '../../../demo_api/data/users';
import { issueToken } from '../../../demo_api/db';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { AuthRepository } from '../../http/repository/auth_repository';
import { Order } from '../../models/order';
import { Navigator, useNavigator } from '../../navigation';
import { preferences } from '../../platform/preferences';
import { getRoute } from '../../routes';
import { PreferenceHelper } from '../../storage/preference_helper';
import { launchURL } from '../../platform/url_launcher';
import * as urlLauncherAdapter from '../../platform/url_launcher';
import { OrderHistoryDetailArgs } from './order_history_detail_args';

type Json = Record<string, unknown>;

/**
 * Without a coupon, hints or a wallet flag here, those parts stay off the page until a case adds
 * them. A case that passes its own items replaces this line altogether, because the spread is
 * shallow.
 */
const base: Json = {
  id: 1,
  order_number: 'ORD-1',
  payment_mode: 'credit card',
  order_status: 'completed',
  created_at: '2025-03-02 09:00:00',
  paypal_payment_id: 'PAY-1',
  amount_paid: 49,
  total_amount: 49,
  items: [
    { product: { product_name: 'RN QBank', product_type: 'qbank' }, product_variant: { price: 49, validity_days: 90 } },
  ],
};

/**
 * Pushing by name sends the order through the real route table, so the path, the argument class
 * and the lazy loading are exercised along with the screen.
 */
function HistoryStandIn({ order }: { order: Order }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => void navigator.pushNamed('/order_histroy_details', new OrderHistoryDetailArgs(order))}
    >
      Open
    </button>
  );
}

async function openDetails(json: Json) {
  // The listen stub delivers nothing, so the session's user comes from the explicit refresh below,
  // which has to finish before the page is opened.
  const auth = new AuthenticationCubit({ listen: () => ({ cancel: () => {} }) });
  await auth.refreshUser();
  const user = userEvent.setup();
  render(
    <CubitProvider value={auth}>
      <Navigator
        handlesSystemBack={false}
        onGenerateRoute={getRoute}
        home={<HistoryStandIn order={Order.fromJson(json)} />}
      />
    </CubitProvider>,
  );
  await user.click(screen.getByRole('button', { name: 'Open' }));
  // The page arrives through a lazy import, so the test waits for a heading that is rendered
  // whatever the order holds.
  await screen.findByText('Billing Details');
  return user;
}

/** The value chip after a label of the order card. */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Some labels hold double or trailing spaces, as in 'Payment Mode  :  '. The default normalizer
 * would trim and collapse the rendered text but not the string searched for, and the two would no
 * longer match.
 */
const valueAfter = (label: string) => screen.getByText(label, exactly).nextElementSibling;
/**
 * The cast hides the undefined that find gives for an unknown id, so a case has to name an id
 * present in the demo orders.
 */
const demoOrder = (id: number) => orders.find((o) => o.id === id) as Json;

// Importing the screen up front keeps its load time out of the limited wait in openDetails.
beforeAll(() => import('./order_history_details_screen'));

beforeEach(async () => {
  // Clearing comes first; run later, it could wipe what the following steps store.
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  await AuthRepository.getUserProfile();
  // The mock resolves because the code under test chains catch on the returned promise.
  vi.spyOn(urlLauncherAdapter, 'launchURL').mockResolvedValue();
});

describe('OrderHistoryDetailsScreen', () => {
  it('titles the page with the order number and bills the signed-in user', async () => {
    await openDetails(base);
    expect(screen.getByRole('banner')).toHaveTextContent('ORD-1');
    expect(screen.getByText(demoUser.name)).toBeInTheDocument();
    expect(screen.getByText(demoUser.email)).toBeInTheDocument();
    // The stored 09:00 is shown five and a half hours later, at 14:30.
    expect(screen.getByText('02 Mar, 2025 | 02:30 PM')).toBeInTheDocument();
    expect(valueAfter('Payment Mode  :  ')).toHaveTextContent('Credit Card');
  });

  // The base order already has a PayPal id, so the first case proves precedence and the last has
  // to null that id to leave no reference.
  it.each<[string, Json, string | undefined]>([
    ['the store order id over the PayPal id', { app_store_order_id: 'GPA.1' }, 'GPA.1'],
    ['the PayPal id without a store order id', {}, 'PAY-1'],
    ['nothing without either', { paypal_payment_id: null }, undefined],
  ])('shows as the payment reference %s', async (_case, changes, reference) => {
    await openDetails({ ...base, ...changes });
    if (reference === undefined) expect(screen.queryByText(/^Payment Ref Number/)).not.toBeInTheDocument();
    else expect(valueAfter('Payment Ref Number : ')).toHaveTextContent(reference);
  });

  it.each<[string, Json, string]>([
    ['a percentage coupon as a percentage', { discount_type: 'percentage', discount: 10 }, '10%'],
    ['an amount coupon in dollars', { discount_type: 'amount', discount: 10 }, '$10'],
  ])('shows %s', async (_case, coupon, discount) => {
    await openDetails({ ...base, coupon: { coupon_code: 'welcome', ...coupon } });
    expect(valueAfter('Coupon Code :')).toHaveTextContent('Welcome');
    expect(valueAfter('Coupon Discount :')).toHaveTextContent(discount);
  });

  // The coupon rows are rendered in the same branch as the payment reference, so removing the
  // PayPal id hides them although the order has a coupon.
  it('shows no coupon rows without a payment reference', async () => {
    await openDetails({ ...base, paypal_payment_id: null, coupon: { coupon_code: 'welcome', discount: 10 } });
    expect(screen.queryByText('Coupon Code :')).not.toBeInTheDocument();
  });

  // The base order still has its line here, which shows that the wallet flag hides the lines and
  // not an empty list.
  it('shows a wallet credit with its amount and without its lines', async () => {
    await openDetails({ ...base, is_wallet_credit: 1 });
    expect(screen.getByText('Amount added to wallet').nextElementSibling).toHaveTextContent('$49.0');
    expect(screen.queryByText('PRODUCT DETAILS')).not.toBeInTheDocument();
  });

  it('shows the hints after the lines, with the amount paid', async () => {
    await openDetails({ ...base, hints: '2 sessions left', amount_paid: 49.5 });
    const lines = screen.getByText('PRODUCT DETAILS');
    const hints = screen.getByText('2 sessions left');
    // The mask leaves a non-zero bit when the hints come after the heading in the document and
    // zero when they come before it.
    expect(lines.compareDocumentPosition(hints) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByText('$49.5')).toBeInTheDocument();
  });

  // A renewal price is printed as it stands, '$49', while a booster price is given two decimals,
  // '$255.00'.
  it.each<[string, number, string[]]>([
    ['a renewal with its price and days', 19, ['NCLEX-RN Question Bank', 'Validity 45 days', '$49']],
    ['live lectures at the price of the validity bought', 18, ['Live Lectures', 'Validity 12 Weeks', '$255.00']],
    ['a club membership', 14, ['Orvanian Club', 'No of subscription : 1']],
    ['a plan by its months', 13, ['Validity 3 months']],
  ])('shows %s', async (_case, id, texts) => {
    await openDetails(demoOrder(id));
    // The heading's parent is the header block and the next sibling holds the lines; searching
    // within it keeps equal texts elsewhere on the page from matching.
    const lines = screen.getByText('PRODUCT DETAILS').parentElement!.nextElementSibling as HTMLElement;
    for (const text of texts) expect(within(lines).getByText(text)).toBeInTheDocument();
  });

  it('lists tutoring slots in a closed tile: a cancelled slot has no link, a booked one opens its own', async () => {
    const schedule = (type: string, status: string, link: string, date: string, start: string, end: string) => ({
      title: `${type} session`,
      date,
      start_time: start,
      end_time: end,
      type,
      pivot: { user_join_link: link, status },
    });
    const appointment = {
      amount: 49,
      user_appointment_schedules: [
        schedule('individual', 'cancelled', 'https://meet.example/a', '2025-04-12', '16:30:00', '18:00:00'),
        schedule('small_group', 'booked', 'https://meet.example/b', '2025-04-13', '17:30:00', '19:00:00'),
      ],
    };
    const user = await openDetails({ ...base, items: [{ appointment }] });
    expect(screen.getByText('One To One Tutoring')).toBeInTheDocument();
    expect(screen.getByText('$49.0')).toBeInTheDocument();
    // A closed tile doesn't render its body, so the link is absent and not merely hidden.
    expect(screen.queryByText('Tutoring Link')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { expanded: false }));
    expect(screen.getByText('Cancelled')).toBeInTheDocument();
    // A slot shows its title just for the small group type, so the individual one stays untitled.
    expect(screen.queryByText('individual session')).not.toBeInTheDocument();
    expect(screen.getByText('small_group session')).toBeInTheDocument();
    expect(screen.getByText('12 April')).toBeInTheDocument();
    expect(screen.getByText('10:00 PM to 11:30 PM')).toBeInTheDocument();
    expect(screen.getByText('13 April')).toBeInTheDocument();
    // 17:30 and 19:00 become 23:00 and 00:30; the end falls on the next day, yet the slot shows
    // the start's date alone.
    expect(screen.getByText('11:00 PM to 12:30 AM')).toBeInTheDocument();
    // This query fails on two matches, so it also proves that the cancelled slot offers no link.
    await user.click(screen.getByRole('button', { name: /Tutoring Link/ }));
    expect(launchURL).toHaveBeenCalledExactlyOnceWith('https://meet.example/b');
  });

  it('shows a webinar line priced at the order total, whose link is the first registrant', async () => {
    const webinar = {
      type: 'single_session',
      title: 'Cardiac review',
      webinar_schedules: [{ start_time: '2025-05-01 13:00:00', end_time: '2025-05-01 14:00:00' }],
      webinar_registrants: [{ join_url: 'https://meet.example/w' }, { join_url: 'https://meet.example/x' }],
    };
    const user = await openDetails({ ...base, total_amount: 29, items: [{ webinar }] });
    expect(screen.getByText('Cardiac review')).toBeInTheDocument();
    // The line has no variant, so the price can come from nowhere but the order total of 29.
    expect(screen.getByText('$29.00')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { expanded: false }));
    expect(screen.getByText('01 May, 2025')).toBeInTheDocument();
    expect(screen.getByText('06:30 PM to 07:30 PM')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Tutoring Link/ }));
    expect(launchURL).toHaveBeenCalledExactlyOnceWith('https://meet.example/w');
  });
  it('still shows a webinar line whose session time is no date', async () => {
    const webinar = {
      type: 'single_session',
      title: 'Cardiac review',
      webinar_schedules: [{ start_time: 'soon', end_time: '2025-05-01 14:00:00' }],
      webinar_registrants: [],
    };
    const user = await openDetails({ ...base, total_amount: 29, items: [{ webinar }] });
    await user.click(screen.getByRole('button', { expanded: false }));
    expect(screen.getByText('Cardiac review')).toBeInTheDocument();
    // The unreadable start gives an empty text, leaving ' to 07:30 PM' in the pill; the default
    // normalizer trims the leading space before the anchored pattern is tried.
    expect(screen.getByText(/^to 07:30 PM$/)).toBeInTheDocument();
  });
});
