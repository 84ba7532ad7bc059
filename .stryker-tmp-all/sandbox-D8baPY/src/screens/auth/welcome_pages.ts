// @ts-nocheck
// The three pages of the welcome carousel, in order.

export interface WelcomePage {
  readonly image: string;
  readonly title: string;
  /** Two lines joined by a line break. */
  readonly description: string;
}

export const welcomePages: readonly WelcomePage[] = [
  {
    image: '/assets/images/Fanzora_Starter_Screen_2.svg',
    title: 'Select a Match',
    description: 'Select the next/upcoming \n match you want to play',
  },
  {
    image: '/assets/images/Fanzora_Starter_Screen_3.svg',
    title: 'Create Teams',
    description: 'Choose the right players according to \n your knowledge to earn fantasy points',
  },
  {
    image: '/assets/images/Fanzora_Starter_Screen_4.svg',
    title: 'Join a Contest',
    description: 'Play with other Quorvin players \n for exciting rewards',
  },
];
