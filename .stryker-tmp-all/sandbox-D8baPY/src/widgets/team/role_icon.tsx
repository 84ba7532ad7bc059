// @ts-nocheck
import SportsBaseballIcon from '@mui/icons-material/SportsBaseball';
import SportsCricketIcon from '@mui/icons-material/SportsCricket';
import SportsHandballIcon from '@mui/icons-material/SportsHandball';
import StarsIcon from '@mui/icons-material/Stars';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { Role } from '../../models/enum_tables';

// The pictures of the four player roles.

const ICONS = {
  [Role.KEEPER]: SportsHandballIcon,
  [Role.BATSMAN]: SportsCricketIcon,
  [Role.ALL_ROUNDER]: StarsIcon,
  [Role.BOWLER]: SportsBaseballIcon,
} as const;

/**
 * RoleIcon reads its spoken label here by the same key as the icon, so a role needs an entry in
 * both tables.
 */
export const ROLE_NAMES: Record<Role, string> = {
  [Role.KEEPER]: 'Wicket-keeper',
  [Role.BATSMAN]: 'Batter',
  [Role.ALL_ROUNDER]: 'All-rounder',
  [Role.BOWLER]: 'Bowler',
};

/**
 * The remaining props are spread last, so a caller's own aria-label or role replaces the defaults
 * set here.
 */
export function RoleIcon({ role, ...props }: { role: Role } & SvgIconProps) {
  // The capital letter matters: JSX treats a lower-case tag as a plain HTML element, not as this
  // variable.
  const Icon = ICONS[role];
  return <Icon role="img" aria-label={ROLE_NAMES[role]} {...props} />;
}
