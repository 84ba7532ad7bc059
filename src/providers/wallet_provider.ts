import { ChangeNotifier } from '../common/change_notifier';

// The state of the wallet: balances, deposits, withdrawals and transactions.
// Created by the service locator on first lookup and kept for the whole run.
export class WalletProvider extends ChangeNotifier {}
