// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { fromPlain } from '../../../src/models/json/json_value';
import { PromoteAppErrorResponse } from '../../../src/models/promote_app_invalid_response';
import { EMPTY_PROMOTE_APP_VALUES, inquiryOf, promoteAppErrorsOf } from '../../../src/screens/other/promote_app_form';
import { stateList } from '../../../src/widgets/form/state_list';

// Checks how the form's values become an inquiry, how a refusal becomes messages per field, and
// what the state drop-down offers.
describe('the promote-the-app inquiry', () => {
  it('sends a drop-down on its prompt as the empty text, and every text as typed', () => {
    // The untouched form has both drop-downs on their prompts, which must not go out as if they
    // were choices. The blanks around the name stay, since nothing is trimmed.
    expect(inquiryOf({ ...EMPTY_PROMOTE_APP_VALUES, name: ' Asha ' })).toEqual({ ...EMPTY_PROMOTE_APP_VALUES, name: ' Asha ', state: '', channelType: '' });
    expect(inquiryOf({ ...EMPTY_PROMOTE_APP_VALUES, state: 'Goa', channelType: 'YouTube' })).toMatchObject({ state: 'Goa', channelType: 'YouTube' });
  });

  it('shows each refused field its own messages, each followed by a blank', () => {
    const refusal = PromoteAppErrorResponse.fromJson(fromPlain({ errors: { email: ['Taken.', 'Use another.'], ch_url: ['Not a URL.'] } }));
    // A blank follows the last message too, so the two email messages end in 'Use another. '. The
    // server's ch_url lands in chUrl, and a field without errors gets an empty text, not
    // undefined.
    expect(promoteAppErrorsOf(refusal)).toEqual({
      name: '',
      email: 'Taken. Use another. ',
      mobile: '',
      city: '',
      state: '',
      chType: '',
      chName: '',
      chUrl: 'Not a URL. ',
    });
  });

  it('offers the 37 state entries, the prompt first', () => {
    expect(stateList).toHaveLength(37);
    expect([stateList[0], stateList[36]]).toEqual(['Select State', 'Puducherry']);
    expect(new Set(stateList).size).toBe(37);
  });
});
