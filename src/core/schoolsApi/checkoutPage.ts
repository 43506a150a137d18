/** The answer of every checkout endpoint (fees, feeding, shop, payment requests, admit cards). */
import { textOf, type JsonObject } from '../json';

export type CheckoutPage = {
  /** The hosted checkout page to open in the browser (`authorization_url`). */
  authorizationUrl: string;
};

export function readCheckoutPage(json: JsonObject): CheckoutPage {
  return { authorizationUrl: textOf(json.authorization_url) };
}
