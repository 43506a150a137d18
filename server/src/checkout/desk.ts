import { randomBytes } from 'node:crypto';
import { badRequest } from '../http/errors.js';
import type { Store } from '../store/store.js';
import type { Checkout, CheckoutTarget } from '../store/types.js';

export interface CheckoutHandler {
  /** Throws when this payment can no longer be made (for example more than is now owed). */
  check(checkout: Checkout): void;
  /** Records the payment; answers the id of what it created. */
  settle(checkout: Checkout): string;
}

export interface CheckoutRequest {
  schoolId: string;
  userId: string;
  payerEmail: string;
  amountNgn: number;
  description: string;
  target: CheckoutTarget;
}

export interface CheckoutAnswer {
  authorization_url: string;
  reference: string;
  access_code: string;
  amountNgn: number;
}

/** The hosted-checkout stand-in: opens payments and settles them when "Pay" is pressed. */
export class CheckoutDesk {
  private readonly handlers = new Map<CheckoutTarget['kind'], CheckoutHandler>();

  constructor(
    private readonly store: Store,
    private readonly absolute: (path: string) => string,
  ) {}

  register(kind: CheckoutTarget['kind'], handler: CheckoutHandler): void {
    this.handlers.set(kind, handler);
  }

  private handler(checkout: Checkout): CheckoutHandler {
    const handler = this.handlers.get(checkout.target.kind);
    if (!handler) throw new Error(`No checkout handler for ${checkout.target.kind}`);
    return handler;
  }

  open(request: CheckoutRequest): CheckoutAnswer {
    if (!Number.isFinite(request.amountNgn) || request.amountNgn <= 0) throw badRequest('The amount must be more than ₦0.');
    const checkout: Checkout = {
      reference: `TVR_${randomBytes(8).toString('hex').toUpperCase()}`,
      ...request,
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
