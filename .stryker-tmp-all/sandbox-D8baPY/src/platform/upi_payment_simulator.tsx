// @ts-nocheck
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { apiBaseUrl } from './settings';
import { secureStore } from './secure_store';
import { upiAppOf, type SwitchViewOptions } from './upi_payment_plugin';

// The simulated UPI payment app of builds for the sample server: it takes the place of the app
// on the phone. It shows the payment that the link asks for and lets the user pay, decline, or
// pay with the bank's answer still pending; it tells the sample server's simulated bank what
// the payer chose (so the deposit's confirmation reports it), then returns to the app with the
// report a UPI app gives: {"mMap": {"response": "txnId=...&Status=...&txnRef=..."}}. Leaving it
// by "Back to the app" (or Escape) returns no report at all.

/** The payer's choice, as a UPI app reports it. */
export type PayerChoice = 'SUCCESS' | 'FAILURE' | 'SUBMITTED';

/** The simulated bank of the sample server, under the API address. */
export const SIMULATED_BANK_PATH = 'upi-simulator/pay';

/** What a payment link asks for. */
export interface PaymentRequest {
  /** The payee's UPI address ("pa") and name ("pn"). */
  payeeAddress: string;
  payeeName: string;
  /** The amount in rupees as the link writes it ("am"). */
  amount: string;
  note: string;
  /** The merchant's transaction reference ("tr") and id ("mid"). */
  transactionRef: string;
  merchantId: string;
}

/** The request in a UPI payment link (in any of its schemes); null when it names no amount or reference. */
export function readPaymentRequest(link: string): PaymentRequest | null {
  const start = link.indexOf('?');
  if (start < 0 || !/^[a-z]+:\/\/pay\?/.test(link)) return null;
  const query = new URLSearchParams(link.slice(start + 1));
  const amount = query.get('am') ?? '';
  const transactionRef = query.get('tr') ?? '';
  if (amount === '' || transactionRef === '') return null;
  return {
    payeeAddress: query.get('pa') ?? '',
    payeeName: query.get('pn') ?? '',
    amount,
    note: query.get('tn') ?? '',
    transactionRef,
    merchantId: query.get('mid') ?? '',
  };
}

const RESPONSE_CODES: Record<PayerChoice, string> = { SUCCESS: '00', FAILURE: 'ZD', SUBMITTED: '01' };

/** The report a UPI app gives back for a payment. */
export function reportText(choice: PayerChoice, request: PaymentRequest, txnId: string, approvalRefNo: string): string {
  const response = new URLSearchParams({
    txnId,
    responseCode: RESPONSE_CODES[choice],
    Status: choice,
    txnRef: request.transactionRef,
    ApprovalRefNo: approvalRefNo,
  });
  return JSON.stringify({ mMap: { response: response.toString() } });
}

interface BankAnswer {
  txnId: string;
  approvalRefNo: string;
}

/**
 * Tells the simulated bank what the payer chose, as the signed-in user (the bank answers only the
 * user who started the deposit); its refusal is thrown with its message.
 */
async function tellBank(choice: PayerChoice, request: PaymentRequest): Promise<BankAnswer> {
  const token = (await secureStore().read('accessToken')) ?? '';
  const response = await fetch(apiBaseUrl() + SIMULATED_BANK_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ tr: request.transactionRef, mid: request.merchantId, am: request.amount, status: choice }),
  });
  const body: unknown = await response.json().catch(() => null);
  const reply = typeof body === 'object' && body !== null ? (body as { message?: unknown; data?: { txnId?: unknown; approvalRefNo?: unknown } }) : {};
  if (!response.ok) throw new Error(typeof reply.message === 'string' ? reply.message : `The bank answered ${response.status}.`);
  return { txnId: String(reply.data?.txnId ?? ''), approvalRefNo: String(reply.data?.approvalRefNo ?? '') };
}

interface SimulatedUpiAppProps {
  options: SwitchViewOptions;
  /** The report to return to the app; "" for none. */
  onDone: (result: string) => void;
}

export function SimulatedUpiApp({ options, onDone }: SimulatedUpiAppProps): ReactElement {
  const appName = upiAppOf(options.appPackage)?.label ?? 'UPI app';
  const request = readPaymentRequest(options.redirectUrl);
  const [sending, setSending] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  const done = useRef(false);
  const finish = useCallback(
    (result: string) => {
      if (done.current) return;
      done.current = true;
      onDone(result);
    },
    [onDone],
  );

  // Listening from the commit on (not after paint), so an Escape pressed as soon as the app shows is heard.
  useLayoutEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish('');
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [finish]);

  const choose = async (choice: PayerChoice) => {
    if (request === null) return;
    setSending(true);
    setProblem(null);
    try {
      const answer = await tellBank(choice, request);
      finish(reportText(choice, request, answer.txnId, answer.approvalRefNo));
    } catch (error) {
      setProblem(error instanceof Error ? error.message : String(error));
      setSending(false);
    }
  };

  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-labelledby="simulated-upi-app-title"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        bgcolor: '#FFFFFF',
        color: '#1B1B1F',
        display: 'flex',
        justifyContent: 'center',
        fontFamily: 'sans-serif',
      }}
    >
      <Stack spacing={2} sx={{ width: '100%', maxWidth: 480, p: 3 }}>
        <Box>
          <Typography id="simulated-upi-app-title" component="h1" sx={{ fontSize: 22, fontWeight: 700 }}>
            {appName}
          </Typography>
          <Typography sx={{ fontSize: 13, color: '#4A4A55' }}>Simulated payment app of the sample server</Typography>
        </Box>
        {request === null ? (
          <Typography role="alert">This payment request cannot be read.</Typography>
        ) : (
          <>
            <Box>
              <Typography sx={{ fontSize: 14, color: '#4A4A55' }}>Paying</Typography>
              <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{request.payeeName || request.payeeAddress}</Typography>
              {request.payeeName !== '' && <Typography sx={{ fontSize: 14 }}>{request.payeeAddress}</Typography>}
            </Box>
            <Typography sx={{ fontSize: 32, fontWeight: 700 }}>₹{request.amount}</Typography>
            {request.note !== '' && <Typography sx={{ fontSize: 14 }}>{request.note}</Typography>}
            <Typography sx={{ fontSize: 13, color: '#4A4A55' }}>Reference {request.transactionRef}</Typography>
            {problem !== null && (
              <Typography role="alert" sx={{ color: '#B00020' }}>
                {problem}
              </Typography>
            )}
            <Button variant="contained" disabled={sending} onClick={() => void choose('SUCCESS')} autoFocus>
              Pay ₹{request.amount}
            </Button>
            <Button variant="outlined" disabled={sending} onClick={() => void choose('FAILURE')}>
              Decline
            </Button>
            <Button variant="text" disabled={sending} onClick={() => void choose('SUBMITTED')}>
              Pay, bank answer pending
            </Button>
          </>
        )}
        <Button variant="text" onClick={() => finish('')}>
          Back to the app
        </Button>
      </Stack>
    </Box>
  );
}

/** Shows the simulated app over the page until the user leaves it; resolves with its report ("" for none). */
export function openSimulatedUpiApp(options: SwitchViewOptions): Promise<string> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.dataset.simulatedUpiApp = options.appPackage;
    document.body.appendChild(host);
    const root = createRoot(host);
    const onDone = (result: string) => {
      resolve(result);
      // Unmounting waits for the click that ended it to finish.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    root.render(<SimulatedUpiApp options={options} onDone={onDone} />);
  });
}
