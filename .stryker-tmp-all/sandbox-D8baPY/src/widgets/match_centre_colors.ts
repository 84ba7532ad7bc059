// @ts-nocheck
import type { ColorToken } from '../common/theme_tokens';

// The theme tokens of the colours that carry a meaning in the match centre, the contest centre
// and My Matches, under short names for the screens' `sx`.

export const MC_RED: ColorToken = 'match.red';
export const MC_GREEN: ColorToken = 'match.green';
export const MC_GREEN_TEXT: ColorToken = 'match.greenText';
export const MC_OWN_TEAM: ColorToken = 'match.ownTeam';
export const MC_GREY: ColorToken = 'match.grey';
export const MC_GREY_TEXT: ColorToken = 'match.greyText';
export const MC_GREY_ON_DARK: ColorToken = 'match.greyOnDark';
export const MC_HEADER: ColorToken = 'match.header';
export const MC_OTHER_STATUS: ColorToken = 'match.otherStatus';
export const MC_OTHER_STATUS_TEXT: ColorToken = 'match.otherStatusText';
export const MC_LIGHT: ColorToken = 'match.light';
export const MC_HIGHLIGHT: ColorToken = 'match.highlight';
export const MC_PILL_A: ColorToken = 'match.pillA';
export const MC_PILL_B: ColorToken = 'match.pillB';
export const MC_DIM_WHITE: ColorToken = 'match.dimWhite';
export const MC_ROW_LINE: ColorToken = 'match.rowLine';
export const MC_TOOLBAR: ColorToken = 'match.toolbar';
export const MC_PROGRESS_TRACK: ColorToken = 'match.progressTrack';
export const MC_WHITE: ColorToken = 'common.white';
export const MC_BLACK: ColorToken = 'common.black';
