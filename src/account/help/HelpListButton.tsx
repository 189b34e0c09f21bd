import { type ReactNode } from 'react';

import { AccountListButton } from '../AccountListButton';

export type HelpListButtonProps = {
  title: string;
  description?: string;
  onPress: () => void;
  icon: ReactNode;
  rightIcon?: ReactNode;
};

/** A row of the help screen: the account row, without a second description line. */
export function HelpListButton(props: HelpListButtonProps) {
  return <AccountListButton {...props} />;
}
