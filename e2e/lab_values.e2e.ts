/*
 * Walks through the lab value tables from the side menu: the full first table, the same table
 * narrowed by a search, then two other tabs. Row counts tell a filtered table from a whole one.
 */
import { expect, test } from '@playwright/test';
import { attachScreenshot, collectErrors, openSideMenu } from './helpers';

test('the lab values open from the side menu, switch tables and search the current one', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openSideMenu(page);
  await page.getByRole('button', { name: 'Lab Values' }).click();

  await expect(page.getByText('Resource', { exact: true })).toBeVisible();
  const table = (name: string) => page.getByRole('list', { name });
  await expect(table('Blood, Plasma, Serum').getByRole('listitem')).toHaveCount(66);
  await attachScreenshot(page, testInfo, 'blood');

  await page.getByRole('textbox', { name: 'Enter Search Term Here' }).fill('sodium');
  const rows = table('Blood, Plasma, Serum').getByRole('listitem');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('136-145 mEq/L');
  await attachScreenshot(page, testInfo, 'search');

  // The search stays in the field and narrows the next table too.
  await page.getByRole('tab', { name: 'Sweat, Urine, BMI' }).click();
  // An array makes the check cover the whole list: exactly one row, and it must match.
  await expect(table('Sweat').getByRole('listitem')).toHaveText([/Sodium, total/]);
  // The term is cleared before the tab changes, since it would otherwise narrow the next table and
  // the full count of six could not be checked.
  await page.getByRole('textbox', { name: 'Enter Search Term Here' }).fill('');
  await page.getByRole('tab', { name: 'CSF' }).click();
  await expect(table('Cerebrospinal Fluid').getByRole('listitem')).toHaveCount(6);
  expect(errors).toEqual([]);
});
