// Material's person, what an avatar without a picture shows, drawn by several screens. It has a
// module of its own so that it comes with the screens that draw it, not with the first load's icon
// component.

export const PERSON_PATH = 'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4';

/** The person's size in a list row's avatar, in CSS pixels. */
export const AVATAR_PERSON_PX = 20;
