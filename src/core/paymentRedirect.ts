/** Hands a web address (a hosted checkout, an attachment) to the system's browser. */
import { StateError } from './failures';
import { portOf, type UrlOpener } from './ports';

const urlPattern = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^\s/?#]+)(\S*)$/;

/** Opens an http(s) address outside the app; any other text fails with a message. */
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
  await opener.openExternal(url);
}
