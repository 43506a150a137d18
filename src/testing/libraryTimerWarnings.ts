/**
 * Two library timers update state after a test's last step, where no test can wrap them in act:
 * the virtualised list's cell batching (50 ms after a change) and Paper's TextInput showing its
 * placeholder 50 ms after focus. An act warning counts as theirs only when the first frame below
 * React is in one of those libraries and the update ran from a timer.
 */
const libraryTimerFrames = [
  /node_modules\/@react-native\/virtualized-lists\/Lists\//,
  /node_modules\/react-native-paper\/(src|lib)\/.*\/TextInput\//,
];
const reactFrames = /node_modules\/(react|react-reconciler|@babel\/runtime)\/|jest\.setup\.js|libraryTimerWarnings/;
const timerFrame = /\bTimeout\.|_onTimeout/;

export function isLibraryTimerActWarning(message: unknown, stack: string): boolean {
  if (typeof message !== 'string' || !message.includes('not wrapped in act(')) return false;
  if (!timerFrame.test(stack)) return false;
  const frames = stack.split('\n').filter((line) => line.trim().startsWith('at '));
  const updater = frames.find((frame) => !reactFrames.test(frame));
  return updater !== undefined && libraryTimerFrames.some((pattern) => pattern.test(updater));
}
