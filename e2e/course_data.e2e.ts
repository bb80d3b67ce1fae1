/*
 * Holds the gallery's course_data page against a table of expected values, one row for a sub-exam.
 * The test signs in, opens that page and walks the table, finding the region named after the row
 * and comparing what stands inside it. Checks across the whole page follow the loop: the first
 * plan of one sub-exam, and the set of element types drawn. Errors are collected from before
 * sign-in and must still be none at the end.
 */
import { expect, test } from '@playwright/test';
import { attachScreenshot, collectErrors, signIn } from './helpers';

// The course-description state of each demo sub-exam, as its data page shows it.
const subExams = [
  {
    name: 'NCLEX-RN',
    tabs: ['Q-Bank', 'On-Demand Videos', 'Combos'],
    figures: {
      question_count: '2400',
      high_pass_rate: '96',
      low_pass_rate: '88',
      on_demand_hours: '120',
      ngn_count: '450',
    },
    template: 'Pass the NCLEX-RN with 2400+ practice questions',
    webinars: ['Prioritisation with NGN Case Studies', 'Pharmacology Essentials'],
  },
  {
    name: 'NCLEX-PN',
    tabs: ['Q-Bank', 'On-Demand Videos', 'Combos'],
    figures: {
      question_count: '1800',
      high_pass_rate: '96',
      low_pass_rate: '84',
      on_demand_hours: '120',
      ngn_count: '320',
    },
    template: '120 hours of NCLEX-PN video lessons',
    webinars: ['PN Scope of Practice'],
  },
  {
    name: 'TEAS',
    tabs: ['Q-Bank'],
    figures: { question_count: '1200', high_pass_rate: '96', low_pass_rate: '', on_demand_hours: '', ngn_count: '0' },
    template: 'Ace the TEAS with 1200 questions',
    webinars: ['TEAS Science Crash Course'],
  },
  {
    name: 'FNP',
    tabs: ['Q-Bank'],
    figures: { question_count: '2100', high_pass_rate: '96', low_pass_rate: '', on_demand_hours: '', ngn_count: '0' },
    template: '<p>Work through 2100 questions.</p>',
    webinars: ['No Webinars Available'],
  },
];

const allTypes = [
  'text',
  'hint_text',
  'bullet',
  'image',
  'list',
  'detail_and_categorization',
  'detail_tabs',
  'key_features',
  'tab_info',
  'banner_detail',
  'banner_info',
  'banner_features',
  'product_showcase',
  'horizontal_list_element',
  'list_layout',
  'combo_list_layout',
  'paragraph',
  'short_introduction_banner',
  'testimonial',
  'video_lectures',
  'none',
  'webinars',
  'vertical_stepper_data',
  'fnp_qbank',
];

test('the course data of every demo sub-exam loads with its tabs, figures and filled templates', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await signIn(page);
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeHidden();
  await page.goto('/gallery.html?page=course_data');

  for (const subExam of subExams) {
    const section = page.getByRole('region', { name: subExam.name, exact: true });
    // The child combinators keep lists nested inside a tab out of the match. An array here fixes
    // both the number and the order of the tabs, so an extra tab on TEAS would fail.
    await expect(section.getByRole('list', { name: 'Tabs' }).locator(':scope > li > strong')).toHaveText(subExam.tabs);
    for (const [key, value] of Object.entries(subExam.figures)) {
      // The anchors make the term match as a whole, and `+ dd` steps to the value right after it.
      // An empty expected value is still a check: for TEAS, low_pass_rate must have a dd with no
      // text.
      await expect(
        section
          .getByRole('term')
          .filter({ hasText: new RegExp(`^${key}$`) })
          .locator('+ dd'),
      ).toHaveText(value);
    }
    const templates = section.getByRole('list', { name: 'Filled templates' });
    await expect(templates.getByText(subExam.template, { exact: true })).toBeVisible();
    // A brace still on show would be a placeholder that was not filled.
    await expect(templates).not.toContainText('{');
    await expect(section.getByRole('list', { name: 'Webinars' }).getByRole('listitem')).toHaveText(subExam.webinars);
    await expect(section.getByText('Testimonials: 3')).toBeVisible();
  }

  const rn = page.getByRole('region', { name: 'NCLEX-RN', exact: true });
  await expect(rn.getByRole('list', { name: 'Plans shown' }).getByRole('listitem').first()).toHaveText(
    'NCLEX-RN Q-Bank + Videos (Q-Bank + Videos) $199, was $99.50',
  );

  // allTextContents reads at once, without waiting, so it belongs after the retrying checks above,
  // which have seen the sections drawn.
  const types = await page.locator('ul[aria-label^="Elements of"] > li').allTextContents();
  // Sets ignore order and repeats: a type may occur many times, but one that is absent from the
  // page, or from allTypes, fails the test.
  expect(new Set(types.filter((t) => t !== 'unknown type'))).toEqual(new Set(allTypes));
  await attachScreenshot(page, testInfo, 'course-data');
  expect(errors).toEqual([]);
});
