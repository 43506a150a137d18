/**
 * The form's own check of an e-mail address before it goes to the platform: one "@" with
 * something before it and a dotted domain after it, no spaces. A typo is caught here, at once,
 * instead of costing a round trip and a code sent nowhere.
 */
export const invalidEmailMessage = 'Enter a valid email address.';

const emailPattern = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function isPlausibleEmail(email: string): boolean {
  return emailPattern.test(email);
}

/** A typed address the form refuses; its message is the text the page shows. */
export class InvalidEmailError extends Error {
  constructor() {
    super(invalidEmailMessage);
    this.name = 'InvalidEmailError';
  }
}

/** The trimmed address, when plausible; throws `InvalidEmailError` otherwise. */
export function checkedEmail(typed: string): string {
  const email = typed.trim();
  if (!isPlausibleEmail(email)) throw new InvalidEmailError();
  return email;
}
