// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { appTheme } from '../../src/app/theme';
import { colorOf, type ColorToken } from '../../src/common/theme_tokens';
import { tokenValue } from '../../src/common/theme_values';

// The plainly styled parts read a colour's value by its token; the material parts read it from the
// theme. Both must give the same colour.

describe('a colour token', () => {
  it.each<ColorToken>(['brand.midnight', 'ink.faint', 'line.light', 'surface.profile', 'wallet.progressText', 'match.grey', 'common.white', 'error.main'])(
    '%s has the value the material theme gives it',
    (token) => {
      expect(tokenValue(token)).toBe(colorOf(appTheme, token));
    },
  );
});
