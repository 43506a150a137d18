/** Sign-in steps shared by the browser scenarios, driven through accessible names only. */
import { expect, type Page } from '@playwright/test';

import { latestCode } from './support';

export const staffPassword = 'Passw0rd!';

/** Opens the app and waits for the role chooser (the splash lasts at least 1.2 s). */
export async function openChooser(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome', exact: true })).toBeVisible();
}

export async function chooseRole(page: Page, role: 'parent' | 'staff' | 'student'): Promise<void> {
  const card = { parent: /I'm a parent/, staff: /I'm staff/, student: /I'm a student/ }[role];
  await page.getByRole('button', { name: card }).click();
}

/** Enters the newest code mailed to `email` and presses "Verify". */
export async function verifyWithMailedCode(page: Page, email: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Enter code' })).toBeVisible();
  const code = await latestCode(page.request, email);
  await page.getByLabel('6-digit code').fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
}

export async function requestParentCode(page: Page, email: string): Promise<void> {
  await openChooser(page);
  await chooseRole(page, 'parent');
  await page.getByLabel('Parent email').fill(email);
  await page.getByRole('button', { name: 'Send code' }).click();
}

export async function signInParent(page: Page, email: string): Promise<void> {
  await requestParentCode(page, email);
  await verifyWithMailedCode(page, email);
}

export async function signInStaff(page: Page, email: string, password = staffPassword): Promise<void> {
  await openChooser(page);
  await chooseRole(page, 'staff');
  await page.getByLabel('Work email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await verifyWithMailedCode(page, email);
}

export async function signInStudent(page: Page, admissionNo: string, password: string): Promise<void> {
  await openChooser(page);
  await chooseRole(page, 'student');
  await page.getByLabel('Admission number').fill(admissionNo);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** The shell's header: the school's name and the mode label under it. */
export async function expectShell(page: Page, school: string, mode: 'Parent' | 'Staff' | 'Student'): Promise<void> {
  await expect(page.getByRole('heading', { name: school })).toBeVisible();
  await expect(page.getByText(mode, { exact: true })).toBeVisible();
}
