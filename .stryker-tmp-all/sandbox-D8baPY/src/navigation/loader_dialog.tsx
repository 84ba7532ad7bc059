// @ts-nocheck
import { Spinner } from '../common/spinner';
import { addStyles, rem } from '../common/style_sheet';
import { fontFamily } from '../common/theme_values';

// The content of the blocking "Loading.." dialog.

export const LOADER_ROUTE_NAME = 'loader';

/**
 * The stylesheet and the markup both take their class names from here, so a rename cannot split
 * them.
 */
const LOADER = { box: 'ld-box', text: 'ld-text' } as const;

addStyles(
  'loader-dialog',
  `.${LOADER.box}{display:flex;align-items:center;justify-content:center;padding:24px 32px}` +
    `.${LOADER.text}{margin:0 0 0 20px;font-family:${fontFamily};font-weight:400;font-size:${rem(16)};line-height:1.5}`,
);

/**
 * Only the inside of the dialog: `showLoaderDialog` supplies the rounded surface and keeps outside
 * taps from closing it.
 */
export function LoaderDialogContent() {
  return (
    <div className={LOADER.box}>
      <Spinner label="Loading" />
      <p className={LOADER.text}>Loading..</p>
    </div>
  );
}
