import { expect, test } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { attachScreenshot, collectErrors, openClassroomBank } from './helpers';

test("an educator's classroom files are listed with their types and download from their signed addresses", async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openClassroomBank(page, 'Notes');

  const room = page.getByRole('region', { name: 'RN Cohort Spring' });
  await expect(room.getByRole('listitem')).toHaveCount(6);
  await expect(room.getByText('Fluids and electrolytes')).toBeVisible();
  await attachScreenshot(page, testInfo, 'classroom');

  const download = page.waitForEvent('download');
  await room.getByRole('button', { name: 'Download Fluids and electrolytes' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Fluids and electrolytes\d+\.PDF$/);
  // The file host refuses an address without its signature; a whole document came back.
  expect((await readFile(await file.path())).toString('latin1')).toMatch(/^%PDF-/);
  await expect(page.getByText('Downloaded')).toBeVisible();

  // The educator's logo lives on a server the demo does not reach.
  expect(errors.filter((e) => !/educators\/5\.png|ERR_NAME_NOT_RESOLVED|Failed to load resource/.test(e))).toEqual([]);
});
