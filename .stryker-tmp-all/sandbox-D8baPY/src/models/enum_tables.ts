// @ts-nocheck
import { EnumValues, lazyEnumValues } from './codec/enum_values';

// The enumerations of the records and their server texts. The player tables belong to the
// match player pool; the gender table to the saved teams. Each table is made on first use.

export enum Role {
  ALL_ROUNDER = 'ALL_ROUNDER',
  BATSMAN = 'BATSMAN',
  BOWLER = 'BOWLER',
  KEEPER = 'KEEPER',
}

export enum Skill {
  BAT = 'BAT',
  BOWL = 'BOWL',
  KEEP = 'KEEP',
}

export enum BattingStyle {
  LEFT_HAND = 'LEFT_HAND',
  RIGHT_HAND = 'RIGHT_HAND',
}

export enum Arm {
  LEFT_ARM = 'LEFT_ARM',
  RIGHT_ARM = 'RIGHT_ARM',
}

export enum Pace {
  FAST = 'FAST',
  FAST_MEDIUM = 'FAST_MEDIUM',
  MEDIUM = 'MEDIUM',
  MEDIUM_FAST = 'MEDIUM_FAST',
  SLOW = 'SLOW',
}

export enum Gender {
  MALE = 'MALE',
}

export const roleValues = lazyEnumValues(() => new EnumValues({ all: Role.ALL_ROUNDER, bat: Role.BATSMAN, bowl: Role.BOWLER, wk: Role.KEEPER }));
export const skillValues = lazyEnumValues(() => new EnumValues({ bat: Skill.BAT, bowl: Skill.BOWL, wk: Skill.KEEP }));
export const battingStyleValues = lazyEnumValues(() => new EnumValues({ left_hand: BattingStyle.LEFT_HAND, right_hand: BattingStyle.RIGHT_HAND }));
export const armValues = lazyEnumValues(() => new EnumValues({ left_arm: Arm.LEFT_ARM, right_arm: Arm.RIGHT_ARM }));
export const paceValues = lazyEnumValues(
  () =>
    new EnumValues({
      fast: Pace.FAST,
      fast_medium: Pace.FAST_MEDIUM,
      medium: Pace.MEDIUM,
      medium_fast: Pace.MEDIUM_FAST,
      slow: Pace.SLOW,
    }),
);
export const genderValues = lazyEnumValues(() => new EnumValues({ male: Gender.MALE }));
