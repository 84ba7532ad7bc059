// @ts-nocheck
import { brand, materialColors } from '../../common/theme_values';

// The brand's logo with its name, drawn for the app bar (130 wide).

export function DashboardLogo() {
  // The drawing is shown at its viewBox size, so one unit is one CSS pixel. The circle spans 3 to
  // 29 both ways, and the two dashed arcs mirror each other about its centre line, x = 16.
  return (
    <svg role="img" aria-label="Fanzora" width="130" height="32" viewBox="0 0 130 32">
      <circle cx="16" cy="16" r="13" fill={materialColors.white} />
      <path d="M9 8 C 14 13, 14 19, 9 24" stroke={brand.red} strokeWidth="1.6" fill="none" strokeDasharray="2 1.5" />
      <path d="M23 8 C 18 13, 18 19, 23 24" stroke={brand.red} strokeWidth="1.6" fill="none" strokeDasharray="2 1.5" />
      <text x="36" y="22" fill={materialColors.white} fontFamily="Mulish, sans-serif" fontSize="18" fontWeight="800" letterSpacing="0.5">
        FANZORA
      </text>
    </svg>
  );
}
