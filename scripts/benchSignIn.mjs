/** The bench's parent sign-in: the role card, the e-mailed code read from the stand-in's outbox, Verify. */
export async function signInParent(page, request, { origin, email }) {
  await page.getByRole('button', { name: /I'm a parent/ }).click();
  await page.getByLabel('Parent email').fill(email);
  await page.getByRole('button', { name: 'Send code' }).click();
  await page.getByRole('heading', { name: 'Enter code' }).waitFor();
  const outbox = await (await request.get(`${origin}/dev/outbox?to=${encodeURIComponent(email)}`)).json();
  await page.getByLabel('6-digit code').fill(outbox.messages[0].code);
  await page.getByRole('button', { name: 'Verify' }).click();
}
