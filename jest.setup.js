/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);


// Act warnings raised from two library timers are dropped (see libraryTimerWarnings); every other
// console error, and every act warning from the app's own code, still prints.
const { isLibraryTimerActWarning } = require('./src/testing/libraryTimerWarnings');

const consoleError = console.error;
console.error = (...args) => {
  if (isLibraryTimerActWarning(args[0], callStack())) return;
  consoleError(...args);
};

function callStack() {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 40;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  return stack;
}
