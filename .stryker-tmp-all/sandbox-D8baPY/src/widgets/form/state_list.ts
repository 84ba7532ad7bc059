// @ts-nocheck
// The states of the state drop-downs (the profile form and the promote-the-app form), in the
// order shown. The first entry is the prompt: it stands for "no state chosen" and is never sent
// as a state.

export const STATE_PROMPT = 'Select State';

export const stateList: readonly string[] = [
  STATE_PROMPT,
  'Andhra Pradesh',
  'Arunachal Pradesh',
  'Assam',
  'Bihar',
  'Chhattisgarh',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jammu and Kashmir',
  'Jharkhand',
  'Karnataka',
  'Kerala',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Nagaland',
  'Odisha',
  'Punjab',
  'Rajasthan',
  'Sikkim',
  'Tamil Nadu',
  'Telangana',
  'Tripura',
  'Uttarakhand',
  'Uttar Pradesh',
  'West Bengal',
  'Andaman and Nicobar Islands',
  'Chandigarh',
  'Dadra and Nagar Haveli',
  'Daman and Diu',
  'Delhi',
  'Lakshadweep',
  'Puducherry',
];

/** The state to send: the chosen one, or nothing for the prompt. */
export const stateToSend = (selected: string): string => (selected === STATE_PROMPT ? '' : selected);
