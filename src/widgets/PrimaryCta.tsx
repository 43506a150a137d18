import { PremiumButton, type PremiumButtonProps } from './PremiumButton';

export type PrimaryCtaProps = PremiumButtonProps;

/** The call-to-action button: the same control as `PremiumButton`. */
export function PrimaryCta(props: PrimaryCtaProps) {
  return <PremiumButton {...props} />;
}
