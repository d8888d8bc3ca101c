import type { ComponentType } from 'react';

/** What the tab button hands the account switch. */
export interface AccountSwitchModalProps {
  visible: boolean;
  /** The Settings tab's navigation. */
  navigation: unknown;
  onClosePress: () => void;
}

/** Stands in for the account switch until the account screens bring it: draws nothing. */
export const AccountSwitchModal: ComponentType<AccountSwitchModalProps> = () => null;
