/*
 * Builds the HTML of the test checkout: the payment page with its Pay and Cancel buttons, and the
 * short pages that report an outcome. They all pass through one shell, which escapes the title but
 * inserts the body as given, so whoever builds a body must escape the values in it. The functions
 * only return text; the payment itself changes where the two forms post.
 */
import { escapeHtml } from '../http/html.js';
import { ngn } from '../http/money.js';
import type { Checkout } from '../store/types.js';

const STYLE = `*{box-sizing:border-box}body{font-family:system-ui,sans-serif;background:#f0fdf4;color:#0f172a;margin:0;padding:16px;display:flex;min-height:100vh;align-items:center;justify-content:center}
main{background:#fff;border:1px solid #e2e8f0;border-radius:20px;padding:28px;max-width:420px;width:100%;box-shadow:0 10px 30px rgba(15,23,42,.08)}
h1{font-size:20px;margin:0 0 4px}.brand{color:#059669;font-weight:700;font-size:13px;letter-spacing:.04em;text-transform:uppercase}
.amount{font-size:40px;font-weight:800;margin:20px 0 8px}.muted{color:#64748b;font-size:14px}
form{display:inline}button{font-size:16px;font-weight:700;border-radius:12px;min-height:48px;padding:12px 28px;border:0;cursor:pointer;margin:20px 8px 0 0}
.pay{background:#059669;color:#fff}.cancel{background:#f1f5f9;color:#334155}`;

/**
 * The title must arrive as plain text: "Fees & dues" is escaped once here, and an already escaped
 * title would show its entities to the reader.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main><div class="brand">Tevoria Pay · test checkout</div>${body}</main></body></html>`;
}

export function checkoutPage(checkout: Checkout, schoolName: string): string {
  const head = `<h1>${escapeHtml(checkout.description)}</h1><p class="muted">${escapeHtml(schoolName)}</p><div class="amount">${escapeHtml(ngn(checkout.amountNgn))}</div>`;
  // The finished states return before the forms are built, so reopening the address of a paid or
  // cancelled checkout offers no button.
  if (checkout.status === 'PAID') return page('Payment complete', `${head}<p>This payment has already been made. You can return to the app.</p>`);
  if (checkout.status === 'CANCELLED') return page('Payment cancelled', `${head}<p>This payment was cancelled. Nothing was charged.</p>`);
  // Encoding removes double quotes, angle brackets and ampersands, so the path can stand in the
  // quoted action attributes without escapeHtml.
  const action = `/checkout/${encodeURIComponent(checkout.reference)}`;
  return page(
    `Pay ${ngn(checkout.amountNgn)}`,
    `${head}<p class="muted">Reference ${escapeHtml(checkout.reference)}${checkout.payerEmail ? ` · ${escapeHtml(checkout.payerEmail)}` : ''}</p>
<form method="post" action="${action}/pay"><button class="pay" type="submit">Pay</button></form><form method="post" action="${action}/cancel"><button class="cancel" type="submit">Cancel</button></form>`,
  );
}

/**
 * Does not look at the status, so it is to be shown only after the payment has been settled.
 */
export const paidPage = (checkout: Checkout): string =>
  page('Payment successful', `<h1>Payment successful. You can return to the app.</h1><p class="muted">${escapeHtml(ngn(checkout.amountNgn))} · ${escapeHtml(checkout.description)} · ${escapeHtml(checkout.reference)}</p>`);

export const cancelledPage = (): string =>
  page('Payment cancelled', '<h1>Payment cancelled.</h1><p class="muted">Nothing was charged. You can return to the app.</p>');

/**
 * The message is plain text and is escaped here, so callers pass it as it is.
 */
export const refusedPage = (message: string): string =>
  page('Payment not possible', `<h1>This payment cannot be made.</h1><p>${escapeHtml(message)}</p>`);

/**
 * Takes no reference, so an unknown one is not repeated back on the page.
 */
export const missingPage = (): string => page('Payment not found', '<h1>This payment link is not valid.</h1>');
