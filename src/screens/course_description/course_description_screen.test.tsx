/*
 * Tests the course description screen by opening its route and answering its requests with mock
 * handlers. A test that needs other content or a failure overrides a handler before it opens the
 * route. Scrolling is played through a fake intersection observer, so the "Buy Now" tests decide
 * themselves which elements are in sight.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { server } from '../../../demo_api/node';
import { showToast } from '../../platform/toast';
import * as toastAdapter from '../../platform/toast';
import {
  FakeIntersectionObserver,
  openRoute,
  scrollTo,
  stubLayoutObservers,
  tabInfo,
  useWindowOf,
  wholeLoad,
} from '../../../test/course_test_support';

/**
 * A query gives null instead of throwing, so the one helper serves checks for presence and for
 * absence.
 */
const buyNow = () => screen.queryByRole('button', { name: 'Buy Now' });
const showcase = { type: 'product_showcase', title: 'Plans', product_tabs: [] };

/** Serves a description whose tabs hold the given elements. */
function serveTabs(...tabs: { title: string; type: string; elements: unknown[] }[]) {
  // Handlers added here are tried before the earlier ones, so this reply wins for whatever `:key`
  // is asked. It must be in place before the route opens.
  server.use(
    http.get(api('v1/mobile-content/:key/details'), () =>
      HttpResponse.json({
        status: true,
        mobile_content: {
          tabs: tabs.map((t) => ({ tab_title: t.title, tab_type: t.type, elements: t.elements })),
        },
      }),
    ),
  );
}

// Loading the screen's module here keeps its import time out of the first test's waits.
beforeAll(() => import('./course_description_screen'));

beforeEach(() => {
  // The set of live observers is shared by the tests; one left over would upset the count of lists
  // below.
  FakeIntersectionObserver.live.clear();
  stubLayoutObservers(FakeIntersectionObserver);
  useWindowOf('phone');
  // The spy replaces the module's export, so the `showToast` imported by name is the spy too and
  // can be asserted on.
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.unstubAllGlobals());

describe('CourseDescriptionScreen', () => {
  it('shows the description by its ids, with its tabs and their banners', async () => {
    const { user } = await openRoute('/course-description', { examId: 3, subExamId: 7 });
    const tabs = await screen.findByRole('tablist', { name: 'Course' }, wholeLoad);
    expect(
      within(tabs)
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['Q-Bank', 'On-Demand Videos', 'Combos']);
    expect(screen.getByText('NCLEX-RN')).toBeInTheDocument();
    await user.click(within(tabs).getByRole('tab', { name: 'Combos' }));
    expect(within(tabs).getByRole('tab', { name: 'Combos' })).toHaveAttribute('aria-selected', 'true');
    expect(
      within(screen.getByRole('tabpanel', { name: 'Combos' })).getByText('Save with NCLEX-RN combos'),
    ).toBeInTheDocument();
  });

  it('shows FNP without a tab bar, from its one tab', async () => {
    // Sub-exam 15 is the one the screen lays out without a tab row; its page is still a tab panel.
    await openRoute('/course-description', { examId: 6, subExamId: 15 });
    await screen.findByText('FNP', {}, wholeLoad);
    expect(screen.getByRole('tabpanel', { name: 'Q-Bank' })).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
    expect(buyNow()).toBeInTheDocument();
  });

  it('after a failed exams load shows the message and a retry, which brings the description', async () => {
    // With `once`, only the first request fails. The retry falls through to the usual handler and
    // succeeds.
    server.use(
      http.get(api('v1/exams/all'), () => HttpResponse.json({ status: false, error: 'Exams are resting.' }), {
        once: true,
      }),
    );
    const { user } = await openRoute('/course-description', { examId: 3, subExamId: 8 });
    await user.click(await screen.findByRole('button', { name: 'Retry' }, wholeLoad));
    expect(showToast).toHaveBeenCalledWith('Exams are resting.');
    expect(await screen.findByRole('tab', { name: 'Combos' }, wholeLoad)).toBeInTheDocument();
    expect(screen.getByText('NCLEX-PN')).toBeInTheDocument();
  });

  it('shows the error view for a sub-exam id that matches nothing', async () => {
    // The exams load here, but none holds 99, so the sub-exam stays unknown and the screen counts
    // the opening as failed.
    await openRoute('/course-description', { examId: 3, subExamId: 99 });
    expect(await screen.findByRole('button', { name: 'Retry' }, wholeLoad)).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
  });

  it('hides "Buy Now" while the showcase is the first element in sight, and shows it again', async () => {
    // The showcase is element 1, with one element above it and one below, so it can be scrolled to
    // the top and away again.
    serveTabs({ title: 'Q-Bank', type: 'qbank', elements: [tabInfo(), showcase, { type: 'testimonial' }] });
    await openRoute('/course-description', { examId: 3, subExamId: 7 });
    await screen.findByRole('tabpanel', { name: 'Q-Bank' }, wholeLoad);
    // The list is watched from a moment after it appears.
    await waitFor(() => expect(FakeIntersectionObserver.lists()).toHaveLength(1), wholeLoad);
    scrollTo(1, 2);
    await waitFor(() => expect(buyNow()).not.toBeInTheDocument());
    // Element 0 is first in sight again, and that brings the bar back.
    scrollTo(0, 1);
    expect(await screen.findByRole('button', { name: 'Buy Now' })).toBeInTheDocument();
  });

  it('"Buy Now" gives way once pressed on a tab with a showcase, and does nothing on a tab without one', async () => {
    // The first tab has no showcase, so a press finds index -1 and returns before any scroll. The
    // second has one at index 1.
    serveTabs(
      { title: 'Q-Bank', type: 'qbank', elements: [tabInfo()] },
      { title: 'Combos', type: 'discounted_combos', elements: [tabInfo(), showcase] },
    );
    const { user } = await openRoute('/course-description', { examId: 3, subExamId: 7 });
    await user.click(await screen.findByRole('button', { name: 'Buy Now' }, wholeLoad));
    expect(buyNow()).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: 'Combos' }));
    await user.click(screen.getByRole('button', { name: 'Buy Now' }));
    await waitFor(() => expect(buyNow()).not.toBeInTheDocument());
    // A change of tab brings the bar back.
    await user.click(screen.getByRole('tab', { name: 'Q-Bank' }));
    expect(await screen.findByRole('button', { name: 'Buy Now' })).toBeInTheDocument();
  });
});
