// @ts-nocheck
import { walletOperations } from './operations/wallet_operations';
import { webServicePart } from './web_service';

// The wallet holder's part of the API client: the balance (with the stored total), the histories,
// withdrawals and deposits.

export const WalletWebService = webServicePart((frame) => ({ ...frame.session, ...walletOperations(frame) }));
export type WalletWebService = InstanceType<typeof WalletWebService>;
