/** Steps of the parent scenarios, driven through accessible names only. */
import { expect, type Page } from '@playwright/test';

/** Picks an entry in the child or term picker and waits until the picker shows it. */
export async function choose(page: Page, picker: 'Child' | 'Term', entry: string): Promise<void> {
  await page.getByRole('combobox', { name: new RegExp(`^${picker}:`) }).click();
  await page.getByRole('radio', { name: entry }).click();
  await expect(page.getByRole('combobox', { name: `${picker}: ${entry}` })).toBeVisible();
}

/** Opens a tool from the More grid and waits for its page's title. */
export async function openTool(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  // The frame's title, the first heading: the page's own headings may repeat it or contain it
  // ("CBT Exams & Results") and can show at the same moment.
  await expect(page.getByRole('heading', { name: title, exact: true }).first()).toBeVisible();
}
