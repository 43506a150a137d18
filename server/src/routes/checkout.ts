/*
 * Renders the hosted payment pages as plain HTML and passes the payer's choice to the checkout
 * desk. Each handler looks the checkout up by its reference, answers 404 with a page when there is
 * none, and lets the checkout's status decide whether paying or cancelling may go ahead.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { cancelledPage, checkoutPage, missingPage, paidPage, refusedPage } from '../checkout/page.js';
import type { PlatformContext } from '../context.js';
import { HttpError } from '../http/errors.js';
import { noQuery, obj, str } from '../http/schema.js';

const params = obj({ reference: str });

/**
 * The policy blocks scripts and outside resources, permits inline styles and lets forms post only
 * to this origin. With no-store, a browser does not keep a page whose status may since have
 * changed.
 */
function html(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply
    .status(status)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .header('Cache-Control', 'no-store')
    .send(body);
}

/** The hosted checkout pages (no scripts: two plain forms). */
export function registerCheckoutRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const schema = { params, querystring: noQuery };

  app.get<{ Params: { reference: string } }>('/checkout/:reference', { schema }, async (request, reply) => {
    const checkout = ctx.checkout.find(request.params.reference);
    if (!checkout) return html(reply, 404, missingPage());
    return html(reply, 200, checkoutPage(checkout, ctx.store.school(checkout.schoolId).name));
  });

  app.post<{ Params: { reference: string } }>('/checkout/:reference/pay', { schema }, async (request, reply) => {
    const checkout = ctx.checkout.find(request.params.reference);
    if (!checkout) return html(reply, 404, missingPage());
    // Only CANCELLED is stopped here; a checkout that is already paid goes on to pay().
    if (checkout.status === 'CANCELLED') return html(reply, 409, refusedPage('It was cancelled. Start a new payment in the app.'));
    try {
      ctx.checkout.pay(checkout);
    } catch (error) {
      // An expected refusal becomes a readable page with its own status, while other errors go on
      // to Fastify's error handling.
      if (error instanceof HttpError) return html(reply, error.status, refusedPage(error.message));
      throw error;
    }
    return html(reply, 200, paidPage(checkout));
  });

  app.post<{ Params: { reference: string } }>('/checkout/:reference/cancel', { schema }, async (request, reply) => {
    const checkout = ctx.checkout.find(request.params.reference);
    if (!checkout) return html(reply, 404, missingPage());
    if (checkout.status === 'PAID') return html(reply, 409, refusedPage('It has already been paid.'));
    ctx.checkout.cancel(checkout);
    return html(reply, 200, cancelledPage());
  });
}
