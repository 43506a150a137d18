/**
 * Hands a web address (a hosted checkout, an attachment) to the browser: on the phone a tab
 * inside the app, in the browser build a new tab. When the user is back from a tab over the app,
 * its listeners hear it, so what a payment changed is asked again (see src/query/moneyReturn).
 */
import { StateError } from './failures';
import { portOf, type UrlOpener } from './ports';

const urlPattern = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^\s/?#]+)(\S*)$/;

const backListeners = new Set<() => void>();

/** Opens an http(s) address; any other text fails with a message. Resolves once the user is back from a tab over the app. */
export async function openPaymentCheckout(url: string, opener: UrlOpener = portOf('urlOpener')): Promise<void> {
  const match = urlPattern.exec(url);
  if (!match) {
    if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(url) && !/^https?:/i.test(url)) {
      throw new StateError('Only web links (http or https) can be opened');
    }
    throw new StateError('This link is not a valid web address');
  }
  const scheme = (match[1] ?? '').toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') throw new StateError('Only web links (http or https) can be opened');
  const how = await opener.openWebPage(url);
  if (how === 'backInApp') for (const listener of [...backListeners]) listener();
}

/** Calls `listener` each time the user is back from a web page shown over the app; returns the unsubscribe. */
export function onBackFromWebPage(listener: () => void): () => void {
  backListeners.add(listener);
  return () => {
    backListeners.delete(listener);
  };
}
