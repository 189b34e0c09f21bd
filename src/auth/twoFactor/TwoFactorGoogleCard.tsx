import { TwoFactorCodeCard } from './TwoFactorCodeCard';

export type TwoFactorGoogleCardProps = { email: string; onBack?: () => void };

/** The six-character code of an authenticator app. */
export function TwoFactorGoogleCard(props: TwoFactorGoogleCardProps) {
  return <TwoFactorCodeCard method="google" {...props} />;
}
