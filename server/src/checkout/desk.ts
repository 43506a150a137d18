import { randomBytes } from 'node:crypto';
import { badRequest } from '../http/errors.js';
import { id, num, obj, text, type JsonSchema } from '../http/schema.js';
import type { Store } from '../store/store.js';
import type { Checkout, CheckoutTarget, User } from '../store/types.js';

/** What the app posts to start a payment for one pupil and term (school fees, admit cards). */
export interface TermCheckoutBody {
  schoolId: string;
  studentId: string;
  termId: string;
  amountNgn: number;
  payerEmail: string;
}

export const termCheckoutBody: JsonSchema = obj({ schoolId: id, studentId: id, termId: id, amountNgn: num, payerEmail: text(254) });

type Kind = CheckoutTarget['kind'];

/** The most one payment may be. */
export const MAX_AMOUNT_NGN = 100_000_000;

/** Amounts are whole kobo above nothing and at most `MAX_AMOUNT_NGN`. */
export function checkAmount(amountNgn: number): void {
  if (!Number.isFinite(amountNgn) || amountNgn <= 0) throw badRequest('The amount must be more than ₦0.');
  if (amountNgn > MAX_AMOUNT_NGN) throw badRequest('The amount can be at most ₦100,000,000.');
  const kobo = Math.round(amountNgn * 100);
  if (kobo < 1 || Math.abs(amountNgn * 100 - kobo) > 1e-6) throw badRequest('The amount must be in whole kobo (at most two decimal places).');
}

/** Sums of amounts kept to whole kobo, so binary fractions never pile up. */
export const addNgn = (a: number, b: number): number => Math.round((a + b) * 100) / 100;

/** A checkout of one kind, so its handler reads the target without checking the kind again. */
export type CheckoutOf<K extends Kind> = Checkout & { target: Extract<CheckoutTarget, { kind: K }> };

export interface CheckoutHandler<K extends Kind> {
  /** Throws when this payment can no longer be made (for example more than is now owed). */
  check(checkout: CheckoutOf<K>): void;
  /** Records the payment; answers the id of what it created. */
  settle(checkout: CheckoutOf<K>): string;
}

export interface CheckoutRequest extends Pick<Checkout, 'schoolId' | 'amountNgn' | 'description' | 'target'> {
  payer: User;
  /** As typed in the app; left blank, the payer's account address is used. */
  payerEmail: string;
}

export interface CheckoutAnswer {
  authorization_url: string;
  reference: string;
  access_code: string;
  amountNgn: number;
}

/** The hosted-checkout stand-in: opens payments and settles them when "Pay" is pressed. */
export class CheckoutDesk {
  private readonly handlers = new Map<Kind, CheckoutHandler<Kind>>();

  constructor(
    private readonly store: Store,
    private readonly absolute: (path: string) => string,
  ) {}

  register<K extends Kind>(kind: K, handler: CheckoutHandler<K>): void {
    // Sound: handler() picks a handler by the checkout's own kind, so each sees only its kind of target.
    this.handlers.set(kind, handler as unknown as CheckoutHandler<Kind>);
  }

  private handler(checkout: Checkout): CheckoutHandler<Kind> {
    const handler = this.handlers.get(checkout.target.kind);
    if (!handler) throw new Error(`No checkout handler for ${checkout.target.kind}`);
    return handler;
  }

  open({ payer, payerEmail, ...request }: CheckoutRequest): CheckoutAnswer {
    checkAmount(request.amountNgn);
    const checkout: Checkout = {
      reference: `TVR_${randomBytes(8).toString('hex').toUpperCase()}`,
      ...request,
      userId: payer.id,
      payerEmail: payerEmail.trim() || (payer.email ?? ''),
      status: 'PENDING',
      createdAt: this.store.nowIso(),
      resultId: null,
    };
    this.handler(checkout).check(checkout);
    this.store.db.checkouts.push(checkout);
    return {
      authorization_url: this.absolute(`/checkout/${checkout.reference}`),
      reference: checkout.reference,
      access_code: checkout.reference.slice(4).toLowerCase(),
      amountNgn: checkout.amountNgn,
    };
  }

  find(reference: string): Checkout | undefined {
    return this.store.db.checkouts.find((c) => c.reference === reference);
  }

  /** Settles a pending checkout; throws (and records nothing) when it may no longer be paid. */
  pay(checkout: Checkout): void {
    if (checkout.status !== 'PENDING') return;
    const handler = this.handler(checkout);
    handler.check(checkout);
    checkout.resultId = handler.settle(checkout);
    checkout.status = 'PAID';
  }

  cancel(checkout: Checkout): void {
    if (checkout.status === 'PENDING') checkout.status = 'CANCELLED';
  }
}
