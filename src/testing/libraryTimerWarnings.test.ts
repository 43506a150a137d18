/*
 * Feeds hand-written stack traces to isLibraryTimerActWarning to pin down its conditions: the
 * message is an act warning, a timer appears in the stack, and the first frame below React belongs
 * to one of the two libraries.
 */
import { isLibraryTimerActWarning } from './libraryTimerWarnings';

const actWarning = 'An update to %s inside a test was not wrapped in act(...).';
const react = [
  'at warnIfUpdatesNotWrappedWithActDEV (node_modules/react-reconciler/cjs/react-reconciler.development.js:17863:9)',
  'at scheduleUpdateOnFiber (node_modules/react-reconciler/cjs/react-reconciler.development.js:15445:11)',
];
/**
 * Puts React's own frames on top, as in a real act warning, so the matcher has to skip them to
 * find the updater.
 */
const stackOf = (...frames: string[]) => ['Error', ...[...react, ...frames].map((frame) => `    ${frame}`)].join('\n');

/**
 * The enqueueSetState frame also counts as React, which makes the list's setState frame the
 * updater.
 */
const listBatch = stackOf(
  'at Object.enqueueSetState (node_modules/react/cjs/react.development.js:730:20)',
  'at VirtualizedList.setState (node_modules/@react-native/virtualized-lists/Lists/StateSafePureComponent.js:40:7)',
  'at Timeout._updateCellsToRender [as _onTimeout] (node_modules/@react-native/virtualized-lists/Lists/VirtualizedList.js:1843:16)',
);
const placeholder = stackOf(
  'at node_modules/react-native-paper/src/components/TextInput/TextInput.tsx:340:19',
  'at listOnTimeout (node:internal/timers:588:17)',
  'at Timeout._onTimeout (node:internal/timers:594:7)',
);
/**
 * Both a timer and a Paper frame are present, but the first frame below React is the app's
 * HintTooltip, so the warning is kept.
 */
const appTimer = stackOf(
  'at setShown (src/widgets/HintTooltip.tsx:40:5)',
  'at Timeout._onTimeout (node:internal/timers:594:7)',
  'at node_modules/react-native-paper/src/components/TextInput/TextInput.tsx:340:19',
);
/**
 * The updater is a list frame, yet no line names a Timeout, so the timer check alone rejects it.
 */
const listWithoutTimer = stackOf(
  'at VirtualizedList.setState (node_modules/@react-native/virtualized-lists/Lists/StateSafePureComponent.js:40:7)',
  'at onScroll (src/widgets/CardList.tsx:80:3)',
);

test.each([
  ['the list’s cell batching timer', true, actWarning, listBatch],
  ['Paper’s placeholder timer', true, actWarning, placeholder],
  ['the app’s own timer, even with a library frame further down', false, actWarning, appTimer],
  ['the list updated outside any timer', false, actWarning, listWithoutTimer],
  ['another error from the list’s timer', false, 'Warning: Each child in a list should have a unique "key" prop.', listBatch],
  ['a message that is not text', false, 42, listBatch],
])('%s → dropped: %s', (_name, dropped, message, stack) => {
  expect(isLibraryTimerActWarning(message, stack)).toBe(dropped);
});
