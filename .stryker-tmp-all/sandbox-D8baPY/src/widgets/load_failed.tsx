// @ts-nocheck
import { addStyles } from '../common/style_sheet';
import { TextButton } from '../common/text_button';
import { materialColors } from '../common/theme_values';
import { textSize } from '../common/theme_tokens';

// What a list shows when its load failed or got no reply: that it could not load, and a retry.

const FAILED = { box: 'lf-box', text: 'lf-text', retry: 'lf-retry' } as const;

addStyles(
  'load-failed',
  `.${FAILED.box}{display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;min-height:240px;padding:0 24px;text-align:center}` +
    `.${FAILED.text}{font-size:${textSize.body}px;font-weight:700;color:${materialColors.black}}.tb.${FAILED.retry}{font-weight:700}`,
);

export function LoadFailed({ what, onRetry }: { what: string; onRetry: () => void }) {
  return (
    <div role="status" className={FAILED.box}>
      <div className={FAILED.text}>{`${what} could not be loaded.`}</div>
      <TextButton variant="outlined" onClick={onRetry} className={FAILED.retry}>
        Retry
      </TextButton>
    </div>
  );
}
