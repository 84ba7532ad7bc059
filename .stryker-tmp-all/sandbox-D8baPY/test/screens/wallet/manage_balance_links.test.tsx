// @ts-nocheck
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { MANAGE_BALANCE_ROUTE, MY_TRANSACTIONS_ROUTE } from '../../../src/navigation/routes';
import { inAct } from '../../navigation/harness';
import { envelope, routeNames, walletOf, withWalletPages } from './wallet_harness';

// The wallet's links to other pages: the press shows first, the page opens after that paint,
// and a second tap while it is on its way opens nothing more.

const pages = withWalletPages();

it('opens My Transactions once for two quick taps on its link', async () => {
  pages.answer({ 'user/wallet': walletOf({ deposit: '10.00' }), 'user/kyc': envelope({}) });
  inAct(() => void rootNavigator.pushNamed(MANAGE_BALANCE_ROUTE, { showAppBar: true }));
  const link = await screen.findByRole('button', { name: 'My Transactions' });
  fireEvent.click(link);
  fireEvent.click(link);
  expect(routeNames()).not.toContain(MY_TRANSACTIONS_ROUTE);
  await waitFor(() => expect(routeNames()).toContain(MY_TRANSACTIONS_ROUTE));
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(routeNames().filter((name) => name === MY_TRANSACTIONS_ROUTE)).toHaveLength(1);
});
