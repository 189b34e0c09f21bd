import { TwoFactorCodeCard } from './TwoFactorCodeCard';

export type TwoFactorSMSCardProps = { email: string; onBack?: () => void };

/** The four-character code of a text message. */
export function TwoFactorSMSCard(props: TwoFactorSMSCardProps) {
  return <TwoFactorCodeCard method="sms" {...props} />;
}
