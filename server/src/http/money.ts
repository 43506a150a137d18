/** "₦1,234,568": whole naira, halves away from zero. */
export function ngn(amount: number): string {
  const whole = Math.sign(amount) * Math.round(Math.abs(amount));
  const digits = Math.abs(whole).toLocaleString('en-US');
  return `\u20a6${whole < 0 ? '-' : ''}${digits}`;
}
