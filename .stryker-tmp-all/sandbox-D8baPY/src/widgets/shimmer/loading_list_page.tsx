// @ts-nocheck
import { addStyles } from '../../common/style_sheet';
import { SHIMMER } from './shimmer_style';

// The placeholder of a list screen or tab while its state holder loads: ten shimmering rows of a
// 48 by 48 square and three bars, filling the area it is given and scrolling beyond it.

export const LOADING_ROW_COUNT = 10;

const LIST = { page: 'll-page', row: 'll-row', square: 'll-square', bars: 'll-bars', bar: 'll-bar', short: 'll-bar-short' } as const;

addStyles(
  'loading-list-page',
  `.${LIST.page}{width:100%;height:100%;padding:16px;box-sizing:border-box;overflow-y:auto}` +
    `.${LIST.row}{display:flex;align-items:flex-start;margin-bottom:8px}` +
    `.${LIST.square}{width:48px;height:48px;flex-shrink:0}` +
    `.${LIST.bars}{flex:1;min-width:0;margin-left:8px;display:flex;flex-direction:column;align-items:flex-start}` +
    `.${LIST.bar}{width:100%;height:8px}.${LIST.bar}~.${LIST.bar}{margin-top:2px}.${LIST.bar}.${LIST.short}{width:40px}`,
);

export function LoadingListPage() {
  return (
    <div role="progressbar" aria-label="Loading" aria-busy="true" className={LIST.page}>
      {Array.from({ length: LOADING_ROW_COUNT }, (_, index) => (
        <div key={index} data-testid="loading-row" className={LIST.row}>
          <span className={`${SHIMMER} ${LIST.square}`} />
          <div className={LIST.bars}>
            <span data-testid="loading-bar" className={`${SHIMMER} ${LIST.bar}`} />
            <span data-testid="loading-bar" className={`${SHIMMER} ${LIST.bar}`} />
            <span data-testid="loading-bar" className={`${SHIMMER} ${LIST.bar} ${LIST.short}`} />
          </div>
        </div>
      ))}
    </div>
  );
}
