// @ts-nocheck
import { addStyles } from '../../common/style_sheet';
import { ink } from '../../common/theme_values';
import { SHIMMER } from './shimmer_style';

// The placeholder of a round picture (a flag, a player's photo, a profile picture) while it loads.

const CIRCLE = 'shimmer-circle';

addStyles('shimmer-circle', `.${SHIMMER}.${CIRCLE}{border-radius:50%;border:1px solid ${ink.steel};box-sizing:border-box;flex-shrink:0}`);

export interface ShimmerCircleEffectProps {
  width: number;
  height: number;
}

export function ShimmerCircleEffect({ width, height }: ShimmerCircleEffectProps) {
  return <span aria-hidden="true" className={`${SHIMMER} ${CIRCLE}`} style={{ width, height }} />;
}
