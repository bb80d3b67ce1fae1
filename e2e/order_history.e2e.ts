/*
 * Covers the order history reached from the side menu: its paged list, an order's details, the
 * empty list and the failed one. The demo server's seeded orders feed the first two tests, while
 * the empty reply is answered by a route and the failure is set as a fault on the same path. Every
 * test opens the side menu and then taps Order History, so anything meant to affect the first
 * request has to be in place before that tap. Collected errors are compared at the end of each
 * test.
 */
import { expect, test, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, demoFault, openSideMenu } from './helpers';

/** An order's card in the list, found by its number. */
const orderCard = (page: Page, number: string) => page.getByRole('button', { name: new RegExp(`^${number}\\b`) });

test('the order history lists both pages of orders and opens one', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  const pagesAskedFor: (string | null)[] = [];
  // Listening starts before the list is opened, so the request for page 1 is caught as well.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The pathname leaves out the query, so both pages match; `get` gives null when no page is
    // named, hence the nullable list.
    if (url.pathname.endsWith('v1/user/order-history')) pagesAskedFor.push(url.searchParams.get('page'));
  });
  await openSideMenu(page);
  await page.getByRole('button', { name: 'Order History' }).click();
  await expect(page.getByRole('banner')).toContainText('Order History');

  // The newest order heads the list; the demo serves 19 over two pages of ten.
  const orders = page.getByRole('button', { name: /^ORD-\d+/ });
  await expect(orderCard(page, 'ORD-100019')).toBeVisible();
  await expect(orderCard(page, 'ORD-100019')).toContainText('$ 49.50');
  await expect(orderCard(page, 'ORD-100018')).toContainText('App_store');
  await attachScreenshot(page, testInfo, 'first-page');

  // The card that asks for page 2 already lies within the list's look-ahead on these screens, so no count of ten is held.
  const oldest = orderCard(page, 'ORD-100001');
  // Waiting for this card also waits for page 2: ten orders come first, and the oldest is the last
  // of the nine that follow.
  await oldest.scrollIntoViewIfNeeded();
  await expect(oldest).toBeInViewport();
  await expect(orders).toHaveCount(19);
  await expect(orderCard(page, 'ORD-100005')).toContainText('Cancelled');
  // Each page is asked for once, and nothing past the last one.
  expect(pagesAskedFor).toEqual(['1', '2']);
  await attachScreenshot(page, testInfo, 'second-page');

  await oldest.click();
  // `toHaveText` compares the whole text, so the banner must hold the order number and nothing
  // else.
  await expect(page.getByRole('banner')).toHaveText('ORD-100001');
  const details = page.getByRole('main');
  await expect(details.getByText('Demo Student', { exact: true })).toBeVisible();
  await expect(details.getByText('Completed', { exact: true })).toBeVisible();
  await expect(details.getByText('PAY-7001', { exact: true })).toBeVisible();
  await expect(details.getByText('NCLEX-RN Video Course', { exact: true })).toBeVisible();
  await expect(details.getByText('Validity 90 days')).toBeVisible();
  await expect(details.getByText('$298', { exact: true })).toBeVisible();
  await attachScreenshot(page, testInfo, 'order-details');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('banner')).toContainText('Order History');
  // Coming back keeps the loaded list: the oldest card is still there, all 19 remain, and the
  // recorded pages show no new request.
  await expect(oldest).toBeVisible();
  await expect(orders).toHaveCount(19);
  expect(pagesAskedFor).toEqual(['1', '2']);

  expect(errors).toEqual([]);
});

test('an order shows its billing, payment, coupon and product lines', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openSideMenu(page);
  await page.getByRole('button', { name: 'Order History' }).click();
  const details = page.getByRole('main');
  // The innermost row holding a label, with the value beside it.
  const row = (label: string) =>
    details
      .locator('div')
      .filter({ has: page.getByText(label, { exact: true }) })
      .last();

  // A renewal paid with a percentage coupon.
  await orderCard(page, 'ORD-100019').click();
  // The banner is checked first so that the detail checks run against the order just opened.
  await expect(page.getByRole('banner')).toHaveText('ORD-100019');
  await expect(details.getByRole('heading', { name: 'Billing Details' })).toBeVisible();
  await expect(details.getByText('demo@example.com', { exact: true })).toBeVisible();
  await expect(details.getByRole('heading', { name: 'Order Details' })).toBeVisible();
  // `filter` keeps each div around the label, outer ones included, and `last` takes the deepest in
  // document order. The value is thus tied to its own label and not just found somewhere on the
  // screen.
  await expect(row('Payment Mode :')).toContainText('Paypal');
  await expect(row('Payment Ref Number :')).toContainText('PAY-7019');
  await expect(row('Coupon Code :')).toContainText('RENEW10');
  await expect(row('Coupon Discount :')).toContainText('10%');
  await expect(details.getByText('PRODUCT DETAILS', { exact: true })).toBeVisible();
  await expect(details.getByText('NCLEX-RN Question Bank', { exact: true })).toBeVisible();
  await expect(details.getByText('Validity 45 days')).toBeVisible();
  await expect(details.getByText('$49', { exact: true })).toBeVisible();
  await attachScreenshot(page, testInfo, 'order-with-coupon');

  // Bought in the app store, without a coupon: the store's reference, and no coupon lines.
  await page.getByRole('button', { name: 'Back' }).click();
  await orderCard(page, 'ORD-100018').click();
  await expect(page.getByRole('banner')).toHaveText('ORD-100018');
  await expect(row('Payment Mode :')).toContainText('App_store');
  await expect(row('Payment Ref Number :')).toContainText('123');
  // Checked after the payment rows have appeared, since an absence would also hold on a screen
  // that is still empty.
  await expect(details.getByText('Coupon Code :')).toHaveCount(0);
  await expect(details.getByText('Live Lectures', { exact: true })).toBeVisible();
  await expect(details.getByText('Validity 12 Weeks')).toBeVisible();
  await expect(details.getByText('$255.00', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('with no order placed the history says so', async ({ page }) => {
  const errors = collectErrors(page);
  // The stand-in gives every account the seeded orders, so the server's empty page is answered here.
  await page.route(/\/demo-api\/v1\/user\/order-history(\?|$)/, (route) =>
    route.fulfill({ json: { status: true, order_history: { current_page: 1, last_page: 1, data: [] } } }),
  );
  // The answered page is its own last page, so the list has no reason to ask for another, and its
  // empty data must lead to the message.
  await openSideMenu(page);
  await page.getByRole('button', { name: 'Order History' }).click();
  await expect(page.getByText('No order placed yet.')).toBeVisible();
  await expect(page.getByRole('button', { name: /^ORD-/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Order History' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a failed history shows the error, and Retry lists the orders once the server answers', async ({ page }) => {
  const errors = collectErrors(page);
  await openSideMenu(page);
  // Set before the tap that loads the list, and bound to one path so that the fault is aimed at
  // the history alone.
  await demoFault(page, { path: 'v1/user/order-history', fault: '500' });
  await page.getByRole('button', { name: 'Order History' }).click();
  await expect(page.getByText('Oops! Something Went Wrong')).toBeVisible();
  await expect(page.getByRole('button', { name: /^ORD-/ })).toHaveCount(0);

  // Cleared before Retry, so that the repeated request gets the real list.
  await demoFault(page, { clear: 'v1/user/order-history' });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(orderCard(page, 'ORD-100019')).toBeVisible();
  await expect(page.getByText('Oops! Something Went Wrong')).toHaveCount(0);
  // The refusal itself is the only thing the browser logs.
  expect(errors.filter((error) => !/status of 500/.test(error))).toEqual([]);
});
