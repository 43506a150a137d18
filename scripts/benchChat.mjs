// The chat part of the browser bench: opening a thread of 2,000 messages, and how many message
// rows draw again when one more arrives. The stand-in's store is seeded directly, and the new
// message goes out through its chat hub as if the teacher had sent it.

export const chatThreadSize = 2000;
const threadId = 'thr-ngozi-grace';

/** Before the page's scripts: a stand-in for the React DevTools hook that counts message rows drawn. */
export function countMessageRenders() {
  const counts = { on: false, redrawn: 0, mounted: 0, clicked: undefined };
  window.__benchChat = counts;
  const isMessageRow = (fiber) => fiber.tag === 15 && fiber.memoizedProps !== null && typeof fiber.memoizedProps === 'object' && 'message' in fiber.memoizedProps && 'own' in fiber.memoizedProps;
  // As React DevTools tells what rendered: a subtree whose child list is unchanged did not render.
  const visit = (next, prev) => {
    if (isMessageRow(next)) {
      // PerformedWork: the row's function ran in this commit.
      if (prev === null) counts.mounted += 1;
      else if ((next.flags & 1) === 1) counts.redrawn += 1;
    }
    if (prev !== null && next.child === prev.child) return;
    for (let child = next.child; child !== null; child = child.sibling) visit(child, child.alternate);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (counts.on) visit(root.current, root.current.alternate);
    },
  };
  document.addEventListener('click', () => (counts.clicked = performance.now()), true);
}

export function seedLongThread(store, size = chatThreadSize) {
  const start = Date.parse(store.nowIso()) - size * 60_000;
  for (let i = 1; i <= size; i += 1) {
    store.db.messages.push({
      id: `msg-bench-${i}`,
      threadId,
      senderUserId: i % 2 ? 'usr-ngozi' : 'usr-grace',
      body: `Bench message ${i}`,
      createdAt: new Date(start + i * 60_000).toISOString(),
    });
  }
}

/** Signs the parent in on `page` (already at the app), opens the long thread and delivers one message. */
export async function chatRun(page, ctx, signIn) {
  ctx.store.reset();
  seedLongThread(ctx.store);
  await signIn();
  await page.getByRole('tab', { name: 'Messages' }).click();
  const row = page.getByRole('button', { name: /^Grace Eze/ });
  await row.waitFor();
  await row.click();
  await page.getByText(`They: Bench message ${chatThreadSize}`, { exact: true }).waitFor({ timeout: 60_000 });
  const open = await page.evaluate(() => performance.now() - window.__benchChat.clicked);
  const atNewest = await newestInView(page, `They: Bench message ${chatThreadSize}`);

  // Let the list finish filling its window, so what follows is the arrival alone.
  await page.waitForTimeout(2500);
  const shownRows = () => page.evaluate(() => document.querySelectorAll('[data-testid="chat-bubble"]').length);
  const before = await shownRows();
  await page.evaluate(() => {
    window.__benchChat.redrawn = 0;
    window.__benchChat.mounted = 0;
    window.__benchChat.on = true;
  });
  const thread = ctx.store.db.threads.find((t) => t.id === threadId);
  const message = { id: 'msg-bench-new', threadId, senderUserId: 'usr-grace', body: 'One more', createdAt: ctx.store.nowIso() };
  ctx.store.db.messages.push(message);
  ctx.chat.messageSent(thread, message);
  await page.getByText('They: One more', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  const { redrawn, mounted } = await page.evaluate(() => window.__benchChat);
  return { open, atNewest, redrawn, mounted, grown: (await shownRows()) - before, arrivedInView: await newestInView(page, 'They: One more') };
}

/** Whether the bubble that reads `text` (its sender, then its words) lies wholly inside the message list's visible box. */
function newestInView(page, text) {
  return page.evaluate((shown) => {
    const list = document.querySelector('[data-testid="chat-messages"]')?.getBoundingClientRect();
    const bubbles = Array.from(document.querySelectorAll('[data-testid="chat-bubble"]'));
    const bubble = bubbles.find((b) => b.textContent === shown)?.getBoundingClientRect();
    if (!list || !bubble) return false;
    return bubble.top >= list.top - 1 && bubble.bottom <= list.bottom + 1;
  }, text);
}
