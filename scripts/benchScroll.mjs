// The scroll part of the staff bench: a list is scrolled from its top to its end at an even pace,
// on the page's own clock, while the page counts the frames it draws and the long tasks (over
// 50 ms, as the browser reports them) that hold the main thread.

export const scrollSeconds = 6.5;

/**
 * Scrolls the list with `testId` (the scroll view's `testID`) to its end in `seconds`; resolves
 * with the frames drawn per second and the durations of the long tasks that started meanwhile.
 * The position follows the time elapsed, not the frames drawn, so a slow list falls behind in
 * frames, not in distance.
 */
export async function scrollThrough(page, testId, seconds = scrollSeconds) {
  return page.evaluate(
    ([id, duration]) =>
      new Promise((resolve, reject) => {
        const list = document.querySelector(`[data-testid="${id}"]`);
        if (!list) return reject(new Error(`no list with testID ${id}`));
        const tasks = [];
        const observer = new PerformanceObserver((found) => tasks.push(...found.getEntries()));
        observer.observe({ type: 'longtask' });
        list.scrollTop = 0;
        let start;
        let frames = 0;
        const step = (now) => {
          start ??= now;
          frames += 1;
          const done = Math.min(1, (now - start) / duration);
          // The end moves out as rows are measured; aim at where it is now.
          list.scrollTop = done * (list.scrollHeight - list.clientHeight);
          if (done < 1) return requestAnimationFrame(step);
          // A long task is reported once it has ended: a turn later for the last one.
          setTimeout(() => {
            observer.disconnect();
            const during = tasks.filter((t) => t.startTime >= start && t.startTime <= now).map((t) => t.duration);
            resolve({ fps: (frames - 1) / ((now - start) / 1000), longTasks: during.length, longest: Math.max(0, ...during) });
          }, 200);
        };
        requestAnimationFrame(step);
      }),
    [testId, seconds * 1000],
  );
}
