/** A pupil's register as the platform answered it, and what the attendance page must show of it. */
import { expect, type Page } from '@playwright/test';

export interface RegisterDay {
  date: string;
  status: string;
  reason: string | null;
}

/** The next register the page asks for, newest day first. */
export async function registerAnswer(page: Page): Promise<RegisterDay[]> {
  const response = await page.waitForResponse(
    (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/schools/attendance/student',
  );
  expect(response.ok()).toBe(true);
  return (await response.json()) as RegisterDay[];
}

/** The term's counts, and the newest days as rows (day, mark, reason). */
export async function expectRegisterShown(page: Page, days: readonly RegisterDay[]): Promise<void> {
  expect(days.length).toBeGreaterThan(0);
  const present = days.filter((d) => d.status === 'PRESENT').length;
  await expect(page.getByText(`(${present} / ${days.length} days present)`)).toBeVisible();
  for (const day of days.slice(0, 3)) {
    // A row reads its day, the reason when one was noted, then the mark.
    const row = page.getByText(day.date, { exact: true }).locator('xpath=../..');
    await expect(row).toHaveText([day.date, day.reason ?? '', day.status].join(''));
  }
}
