import type { DropDownItem } from '../../../components/DropDown';
import { settings, type DepositAccount } from '../../../config/settings';

/** "Bank name account-number": how an account is offered and sent. */
export const depositAccountText = (account: DepositAccount) => `${account.bank} ${account.accountNumber}`;

export const OTHER_ACCOUNT: DropDownItem<string> = { label: 'Other Account', value: 'Other' };

/** The service's deposit accounts of this build, then "Other Account". */
export function depositAccountItems(accounts: readonly DepositAccount[] = settings.depositAccounts) {
  return [
    ...accounts.map((account) => ({
      label: depositAccountText(account),
      value: depositAccountText(account),
    })),
    OTHER_ACCOUNT,
  ];
}
