import { expect, test } from '@playwright/test';
import { answerWebSite, attachScreenshot, collectErrors, onboardingSheet, signIn, standIn } from './helpers';

test('the programme owner walks through the onboarding: survey, study group, e-books, intro video, live lecture', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  // The survey form lives on the publisher's site, a reserved domain the test answers for; the stand-in serves
  // the e-books, which the browser saves as downloads.
  await answerWebSite(page, 'Entry survey');
  const ebooks: string[] = [];
  page.on('download', (download) => ebooks.push(download.suggestedFilename()));
  await signIn(page);
  await page.getByRole('dialog').getByRole('button', { name: "Don't show again" }).click();

  const sheet = onboardingSheet(page);
  const stepTitle = sheet.getByRole('heading', { level: 3 });
  await expect(sheet.getByRole('heading', { name: 'Welcome to Dravik!' })).toBeVisible();
  await expect(stepTitle).toHaveText('Participate in our survey');
  await attachScreenshot(page, testInfo, 'survey');

  const survey = page.context().waitForEvent('page');
  await sheet.getByRole('button', { name: 'Take Entry Survey' }).click();
  await (await survey).close();
  await expect(stepTitle).toHaveText('Join a Study Group');
  await expect(sheet.getByRole('img', { name: 'Step 1 done' })).toBeVisible();

  // The weekend group started last week: joining it late is confirmed first.
  await sheet.getByRole('article', { name: 'Weekend Group' }).getByRole('button', { name: 'Join Group' }).click();
  await expect(page.getByRole('heading', { name: 'Joining late?' })).toBeVisible();
  await attachScreenshot(page, testInfo, 'late-join');
  await page.getByRole('button', { name: 'Yes, Join this group' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to join the group' });
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(confirm.getByRole('tooltip')).toHaveText('Please click the check box');
  // The reminder covers neither the group's name nor the text beside the box.
  const reminder = (await confirm.getByRole('tooltip').boundingBox())!;
  for (const text of [confirm.getByText('Weekend Group'), confirm.getByText(/^Once you book/)]) {
    const box = (await text.boundingBox())!;
    expect(reminder.y >= box.y + box.height || reminder.y + reminder.height <= box.y).toBe(true);
  }
  await attachScreenshot(page, testInfo, 'join-reminder');
  await confirm.getByRole('checkbox').check();
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(stepTitle).toHaveText('Download your ebook');

  await sheet.getByRole('button', { name: 'Download Handbook' }).click();
  // Two groups have an e-book; the third has none yet and is passed over. The second download's toast
  // takes the place of the first's (the first may still be fading out, and on a slow machine both may be gone).
  await expect.poll(() => ebooks.length).toBe(2);
  await expect.poll(() => page.getByText('Downloaded').count()).toBeLessThanOrEqual(1);
  await expect(stepTitle).toHaveText('Watch the intro video');

  await sheet.getByRole('button', { name: 'Play the intro video' }).click();
  await expect(sheet.getByRole('button', { name: 'Play the intro video' })).toHaveCount(0);
  await attachScreenshot(page, testInfo, 'intro-video');
  await sheet.getByRole('button', { name: 'Continue to Next Step' }).click();
  await expect(stepTitle).toHaveText('Participate live lectures');

  const lecture = (topic: string) => sheet.getByRole('article', { name: topic });
  await expect(lecture('Prioritisation and delegation').getByRole('button', { name: 'Register Now' })).toBeDisabled();
  await attachScreenshot(page, testInfo, 'live-lectures');
  await lecture('Fluid and electrolytes').getByRole('button', { name: 'Register Now' }).click();
  await expect(page.getByText('You are registered for the live lecture.')).toBeVisible();
  await expect(sheet).toContainText("You're now ready for Dravik!");
  await expect(sheet.getByRole('button', { name: 'Go to Dashboard' })).toBeVisible();
  await attachScreenshot(page, testInfo, 'finished');

  expect(errors).toEqual([]);
});

test('the onboarding shows a group’s schedule without leaving the step, and its last page goes to the home', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await answerWebSite(page, 'Entry survey');
  await signIn(page);
  await page.getByRole('dialog').getByRole('button', { name: "Don't show again" }).click();
  const sheet = onboardingSheet(page);
  const stepTitle = sheet.getByRole('heading', { level: 3 });
  const survey = page.context().waitForEvent('page');
  await sheet.getByRole('button', { name: 'Take Entry Survey' }).click();
  await (await survey).close();
  await expect(stepTitle).toHaveText('Join a Study Group');

  // From the sheet the schedule is for reading: it offers no enrolment.
  await sheet.getByRole('article', { name: 'Evening Group' }).getByRole('button', { name: 'View Schedule' }).click();
  await expect(page.getByRole('region', { name: 'Schedules' }).getByRole('article')).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Enroll Now' })).toHaveCount(0);
  await attachScreenshot(page, testInfo, 'schedule');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(stepTitle).toHaveText('Join a Study Group');

  // The step as the server keeps it: a later start opens the sheet on the live lectures.
  await standIn(page)('PUT', 'v1/active-product/107/onboard-step', { step_no: 4 });
  await page.reload();
  await expect(stepTitle).toHaveText('Participate live lectures');
  await sheet
    .getByRole('article', { name: 'Pharmacology: cardiac drugs' })
    .getByRole('button', { name: 'Register Now' })
    .click();
  await expect(sheet).toContainText("You're now ready for Dravik!");
  await sheet.getByRole('button', { name: 'Go to Dashboard' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(
    page
      .getByRole('tabpanel', { name: 'Active Subscriptions' })
      .getByRole('article', { name: /^NCLEX-RN Intensive Review/ }),
  ).toBeVisible();
  // Finished: the server holds the last step, so the sheet does not come back.
  await expect
    .poll(async () => {
      const reply = await standIn(page)('GET', 'v1/active-product/107/detail');
      return JSON.stringify(reply.body).match(/"dravik_onboarding":(\d+)/)?.[1];
    })
    .toBe('5');

  expect(errors).toEqual([]);
});
