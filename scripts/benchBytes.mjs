// Bytes over the wire as the DevTools protocol reports them: each finished load's
// encodedDataLength (compressed, as sent, headers included; 0 for an answer from the cache) and
// the payload of each WebSocket frame (the chat socket; the socket's own compression is not seen).

/** Adds up the protocol's network events; knows which loads are still on their way. */
export function createTally() {
  const inFlight = new Set();
  let bytes = 0;
  let lastEvent = Date.now();
  const touched = () => (lastEvent = Date.now());
  return {
    handlers: {
      'Network.requestWillBeSent': ({ requestId }) => {
        inFlight.add(requestId);
        touched();
      },
      'Network.loadingFinished': ({ requestId, encodedDataLength }) => {
        inFlight.delete(requestId);
        bytes += encodedDataLength;
        touched();
      },
      'Network.loadingFailed': ({ requestId }) => {
        inFlight.delete(requestId);
        touched();
      },
      'Network.webSocketFrameSent': ({ response }) => {
        bytes += response.payloadData.length;
        touched();
      },
      'Network.webSocketFrameReceived': ({ response }) => {
        bytes += response.payloadData.length;
        touched();
      },
    },
    total: () => bytes,
    reset: () => (bytes = 0),
    /** No load on its way and nothing heard for `ms`. */
    isQuiet: (ms, now = Date.now()) => inFlight.size === 0 && now - lastEvent >= ms,
  };
}

/** A tally of one page's traffic (from now on), with a wait for the network to fall quiet. */
export async function byteCounter(context, page) {
  const cdp = await context.newCDPSession(page);
  const tally = createTally();
  for (const [event, handler] of Object.entries(tally.handlers)) cdp.on(event, handler);
  await cdp.send('Network.enable');
  return {
    total: tally.total,
    reset: tally.reset,
    async quiet(ms = 700, limitMs = 20_000) {
      const end = Date.now() + limitMs;
      while (!tally.isQuiet(ms) && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 100));
    },
  };
}

export const formatKB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
