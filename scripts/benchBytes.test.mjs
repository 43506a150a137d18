/*
 * Drives the tally by hand with made-up protocol events, so no browser is needed, then checks the
 * kilobyte format. One test carries a single tally through its states, so the order of its steps
 * matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createTally, formatKB } from './benchBytes.mjs';

test('the tally adds what finished loads and socket frames carried, not what failed', () => {
  const tally = createTally();
  const { handlers } = tally;
  handlers['Network.requestWillBeSent']({ requestId: 'a' });
  handlers['Network.requestWillBeSent']({ requestId: 'b' });
  handlers['Network.requestWillBeSent']({ requestId: 'c' });
  handlers['Network.loadingFinished']({ requestId: 'a', encodedDataLength: 1200 });
  handlers['Network.loadingFinished']({ requestId: 'b', encodedDataLength: 0 });
  handlers['Network.webSocketFrameReceived']({ response: { payloadData: '42["message",{}]' } });
  handlers['Network.webSocketFrameSent']({ response: { payloadData: '2' } });
  // 1200 from load "a", nothing from the cached "b", 16 characters of the received frame and 1 of
  // the sent one: 1217.
  assert.equal(tally.total(), 1200 + 16 + 1);
  // "c" is still on its way: the network is not quiet, however long ago the last event was.
  assert.equal(tally.isQuiet(0, Date.now() + 60_000), false);
  handlers['Network.loadingFailed']({ requestId: 'c' });
  assert.equal(tally.total(), 1217);
  assert.equal(tally.isQuiet(500, Date.now() + 60_000), true);
  // The failure was heard just now, less than 500 ms ago.
  assert.equal(tally.isQuiet(500), false);
  tally.reset();
  assert.equal(tally.total(), 0);
});

test('kilobytes are thousands of bytes, one decimal', () => {
  assert.equal(formatKB(399_949), '399.9 kB');
  assert.equal(formatKB(0), '0.0 kB');
});
