/*
 * Checks the course-description elements by rendering server-shaped JSON with a prepared cubit and
 * reading the result through roles and text, as a user would meet it. Replies come from a mock
 * server whose handlers single tests replace before rendering. Labels, dates and video arguments
 * that need no screen are tested by calling their functions directly.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { server } from '../../../../demo_api/node';
import { eventBus, WebinarRegisteredEventBus } from '../../../bus/event_bus';
import { WebinarData } from '../../../models/webinar';
import { elementVideoArgs } from './course_element_views';
import { preparedCubit, renderElement, stubLayoutObservers, useWindowOf } from '../../../../test/course_test_support';
import { webinarButtonLabel, webinarDatesText, webinarTimesText } from './render_webinars';

const rn = () => preparedCubit(7, 'NCLEX-RN');
const session = (start?: string, end?: string) => ({ start_time: start, end_time: end });
/**
 * The type comes first, so a case may override it through its own JSON.
 */
const webinar = (json: Record<string, unknown>) => WebinarData.fromJson({ type: 'single_session', ...json });

// Runs before each test because the stubs are dropped after each one; a test that needs its own
// observer replaces this one before it renders.
beforeEach(() => {
  useWindowOf('phone');
  stubLayoutObservers();
  // jsdom does not scroll.
  Element.prototype.scrollIntoView = () => {};
});
afterEach(() => vi.unstubAllGlobals());

describe('a webinar card', () => {
  it.each([
    [{ payment_type: 'paid', price: 49, is_registered: 1 }, 'Registered'],
    [{ payment_type: 'paid', price: 49, is_registered: 0 }, 'Register ($49)'],
    [{ payment_type: 'free', price: 0 }, 'Register For Free'],
    [{ payment_type: 'freemium', price: 10 }, 'Register For Free'],
  ])('%j is labelled "%s"', (json, label) => {
    // Registration wins over the price, and only the paid type shows an amount: freemium at 10
    // still reads as free.
    expect(webinarButtonLabel(webinar(json))).toBe(label);
  });

  // Server times are UTC; the pinned zone is five and a half hours ahead.
  it.each([
    [[session('2025-01-12 04:30:00', '2025-01-12 06:00:00')], '12 Jan, 2025', '10:00 AM to 11:30 AM(GMT+5:30)'],
    [
      [session('2025-01-12 04:30:00', '2025-01-12 06:00:00'), session('2025-01-14 04:30:00', '2025-01-14 06:00:00')],
      '12, 14, Jan 2025',
      '10:00 AM to 11:30 AM(GMT+5:30)',
    ],
    [[session('2025-01-11 20:00:00', '2025-01-11 21:00:00')], '12 Jan, 2025', '01:30 AM to 02:30 AM(GMT+5:30)'],
    [[session('2025-01-12 04:30:00')], '', ''],
    [[], '', ''],
  ])('with sessions %j reads "%s" and "%s"', (schedules, dates, times) => {
    // Dates are taken after the shift to local time: 20:00 UTC on 11 January plus 5:30 is 01:30 on
    // the 12th, so the card reads 12 Jan. Sessions sharing a month are merged into one line, and a
    // session without an end leaves both texts empty.
    const w = webinar({ webinar_schedules: schedules });
    expect([webinarDatesText(w), webinarTimesText(w)]).toEqual([dates, times]);
  });
});

describe('the webinars pager', () => {
  // The pager's own pages, not the tutor pictures listed inside them.
  const pages = () => {
    const pager = screen.getByRole('list', { name: 'Upcoming webinars' });
    return within(pager)
      .getAllByRole('listitem')
      .filter((item) => item.parentElement === pager);
  };

  it('shows every webinar, then the closing card, with a dot for each page', async () => {
    const cubit = rn();
    // The cubit must be listening before the registration event is fired below, or the card would
    // keep its price.
    cubit.listenToRegistrations();
    renderElement({ type: 'webinars', title: 'Upcoming webinars', description: '<p>Live.</p>' }, cubit);
    expect(await screen.findByRole('article', { name: 'Pharmacology Essentials' })).toBeInTheDocument();
    // Two webinars and the closing card make three pages, which is why the dots below read "Page 1
    // of 3".
    expect(pages().map((page) => page.textContent)).toEqual([
      expect.stringContaining('Prioritisation with NGN Case Studies'),
      expect.stringContaining('Pharmacology Essentials'),
      'More webinars are on the way.',
    ]);
    expect(screen.getByRole('img', { name: 'Page 1 of 3' })).toBeInTheDocument();
    const paid = screen.getByRole('article', { name: 'Pharmacology Essentials' });
    expect(within(paid).getByRole('button')).toHaveTextContent('Register ($29)');
    expect(within(paid).queryByRole('img', { name: 'Free' })).not.toBeInTheDocument();
    const free = screen.getByRole('article', { name: 'Prioritisation with NGN Case Studies' });
    expect(within(free).getByRole('img', { name: 'Free' })).toBeInTheDocument();

    // Id 2 is the paid webinar. The card found earlier is checked again, so it has to be updated
    // in place and not replaced by a new element.
    eventBus.fire(new WebinarRegisteredEventBus(2));
    await vi.waitFor(() => expect(within(paid).getByRole('button')).toHaveTextContent('Registered'));
    await cubit.close();
  });

  it.each([
    ['a failed reply', () => HttpResponse.json({ status: false, error: 'Try later.' }), 'No Webinars Available'],
    ['an empty list', () => HttpResponse.json({ status: true, webinars: { data: [] } }), undefined],
  ])('after %s shows no pages and no dots', async (_, reply, text) => {
    // The reply is replaced before rendering, so that the element's own request already meets it.
    server.use(http.get(api('v1/webinar/all'), reply));
    const cubit = rn();
    renderElement({ type: 'webinars', title: 'Upcoming webinars' }, cubit);
    // The flag is set after success and failure alike. Without this wait the absence checks below
    // would pass before any reply had arrived.
    await vi.waitFor(() => expect(cubit.state.view.isWebinarLoaded).toBe(true));
    if (text !== undefined) expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('More webinars are on the way.')).not.toBeInTheDocument();
    expect(screen.queryByRole('img', { name: /^Page/ })).not.toBeInTheDocument();
  });
});

describe('the testimonials', () => {
  it('are asked for each time the element comes into view, and show their age', async () => {
    // Keeps each observer's callback so that the test can decide when the element comes into view;
    // observe and disconnect therefore do nothing.
    const observers: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
    class Observer {
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        observers.push(callback);
      }
      observe() {}
      disconnect() {}
    }
    stubLayoutObservers(Observer);
    let requests = 0;
    // Builds a UTC time in the server's format: 3 × 3,600,000 ms back, cut to 19 characters to
    // drop the milliseconds and the Z, with a space for the T. For example,
    // 2025-01-12T04:30:00.000Z becomes 2025-01-12 04:30:00.
    const threeHoursAgo = new Date(Date.now() - 3 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
    server.use(
      http.get(api('v1/testimonials'), () => {
        requests += 1;
        return HttpResponse.json({
          status: true,
          testimonials: { data: [{ id: 1, name: 'Priya N.', message: 'Passed!', created_at: threeHoursAgo }] },
        });
      }),
    );
    renderElement({ type: 'testimonial', title: 'What candidates say' }, rn());
    // Wrapped in act so that React applies the resulting updates before the next check.
    const seen = (isIntersecting: boolean) => act(() => observers.forEach((notify) => notify([{ isIntersecting }])));
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();

    seen(true);
    const card = await screen.findByRole('listitem', { name: 'Priya N.' });
    expect(card).toHaveTextContent('3 hours ago');
    // A repeated report without leaving the view must not ask again, so the count stays at 1; only
    // leaving and coming back makes it 2.
    seen(true);
    expect(requests).toBe(1);
    seen(false);
    seen(true);
    await vi.waitFor(() => expect(requests).toBe(2));
  });
});

const featureTab = (title: string, exponent = false) => ({
  tab_title: title,
  image_url: null,
  enable_exponent: exponent,
  check_list: [{ content: `<p>${title}: {question_count} questions</p>` }],
});
/**
 * Only the first tab has the exponent switched on, hence the "^" after "Tab 1" alone in the
 * expected labels.
 */
const keyFeatures = (count: number) => ({
  type: 'key_features',
  key_feature_data: {
    layout_background_color: 'EEF3FF',
    key_feature_tabs: Array.from({ length: count }, (_, i) => featureTab(`Tab ${i + 1}`, i === 0)),
  },
});

describe('the key features', () => {
  // Queried afresh on each call, so the checks after a tap read the current tabs.
  const tabs = () => within(screen.getByRole('tablist', { name: 'Key features' })).getAllByRole('tab');

  it.each([
    [3, ['Tab 1^', 'Tab 2', 'Tab 3']],
    [4, ['Tab 1^', 'Tab 2', 'Tab 3', 'Tab 4']],
    [6, ['Tab 1^', 'Tab 2', 'Tab 3', 'Tab 4']],
  ])('with %i tabs shows %j', (count, labels) => {
    // At most four tabs are shown: six in the data still give Tab 1 to Tab 4.
    renderElement(keyFeatures(count), rn());
    expect(screen.getByText('Key Features of Our Q-Bank')).toBeInTheDocument();
    expect(tabs().map((tab) => tab.textContent)).toEqual(labels);
  });

  it('shows the page of the tab tapped, with the public values filled in', async () => {
    const user = userEvent.setup();
    renderElement(keyFeatures(4), rn());
    const page = () => screen.getByRole('tabpanel', { name: 'Key features page' });
    expect(page()).toHaveTextContent('Tab 1: 2400 questions');
    // Index 2 is the third tab, so the page must change from Tab 1 to Tab 3 with the same count
    // filled in.
    await user.click(tabs()[2]!);
    expect(tabs()[2]).toHaveAttribute('aria-selected', 'true');
    expect(page()).toHaveTextContent('Tab 3: 2400 questions');
  });
});

describe('the horizontal strip', () => {
  const strip = (value: unknown) => ({
    type: 'list',
    value,
    data: [
      {
        type: 'horizontal_list_element',
        title: '{question_count} questions',
        is_element: true,
        description: '<p>All.</p>',
      },
      { type: 'horizontal_list_element', title: 'Rationales', description: '<p>{ngn_count} NGN.</p>' },
    ],
  });

  it.each([
    ['q_bank_cat', 'rgb(219 240 255)'],
    ['on_demand_video', 'rgb(249 241 255)'],
    ['discounted_combo_features', 'rgb(239 241 255)'],
    [null, 'rgb(255 255 255)'],
  ])('with value %s lies on %s', (value, colour) => {
    // The strip's value picks the background, and a null value falls back to white.
    renderElement(strip(value), rn());
    expect(screen.getByRole('region', { name: 'Highlights' })).toHaveStyle({ backgroundColor: colour });
  });

  it('fills the cards from the public values and marks elements with "^"', () => {
    renderElement(strip('q_bank_cat'), rn());
    // Placeholders are filled in titles and descriptions alike: {question_count} becomes 2400 and
    // {ngn_count} becomes 450. The second card has no is_element, so its title gets no "^".
    expect(screen.getAllByRole('listitem').map((card) => card.textContent)).toEqual([
      '2400 questions^All.',
      'Rationales450 NGN.',
    ]);
  });
});

describe('the review list', () => {
  it('announces the entries still to come', () => {
    renderElement(
      {
        type: 'list_layout',
        title: 'Live reviews',
        data: [
          { title: 'Group tutoring', is_coming: false, description: 'Small groups.' },
          { title: 'Private tutoring', is_coming: true, description: 'One to one.' },
        ],
      },
      rn(),
    );
    expect(screen.getByRole('group', { name: 'Group tutoring' })).not.toHaveTextContent('Coming Soon');
    expect(screen.getByRole('group', { name: 'Private tutoring' })).toHaveTextContent(
      'Private tutoringComing SoonOne to one.',
    );
  });
});

describe('an element video', () => {
  it.each([
    [{ videoOtp: 'otp' }, undefined],
    [{ videoPlayBackInfo: 'info' }, undefined],
    [{ videoOtp: '', videoPlayBackInfo: 'info' }, undefined],
  ])('does not play without both credentials: %j', (video, args) => {
    // An empty string counts as a missing credential, just like an absent one.
    expect(elementVideoArgs(video)).toBe(args);
  });

  it('plays with the credentials alone, without a session', () => {
    const args = elementVideoArgs({ videoOtp: 'otp', videoPlayBackInfo: 'info' });
    // toEqual treats an undefined property and an absent one as equal, so this holds whether or
    // not the sessionId key exists.
    expect(args?.otpData).toEqual({ otp: 'otp', playbackInfo: 'info', sessionId: undefined });
    expect([args?.videoId, args?.platformVideoId, args?.title, args?.autoPlayNextTopic]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
    ]);
  });
});
