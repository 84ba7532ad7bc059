// The colours of the match lobby, its contest cards, the contest detail and the join steps.

export const CONTEST_COLORS = {
  green: '#068F54',
  red: '#BE1E42',
  paleRed: '#F6D5DC',
  darkNavy: '#0B1E3F',
  text: '#1B2435',
  grey: '#5F6675',
  lightGrey: '#F2F3F5',
  line: '#E3E5EA',
  white: '#FFFFFF',
  orange: '#C25E00',
  deepPurple: '#4527A0',
  blue: '#1565C0',
} as const;
