// @ts-nocheck
import { field } from '../codec/record';
import { anyValue, boolOrNull } from '../codec/kinds';

// Contest members that the contest detail, the joined contests and the live or completed
// winning breakup read alike. Each family keeps its own contest record; "spot_filled" sits
// between these two runs and is read by each family in its own way.

/** What kind of contest it is and where it stands, as the server sends them. */
export const contestKindMembers = {
  status: field('status', anyValue),
  contestType: field('contest_type', anyValue),
  contestMethod: field('contest_method', anyValue),
  visibility: field('visibility', anyValue),
  categoryId: field('category_id', anyValue),
};

/** The contest's flags after "spot_filled". */
export const contestFlagMembers = {
  isPaid: field('is_paid', boolOrNull),
  isDraft: field('is_draft', boolOrNull),
  shouldRespawn: field('should_respawn', boolOrNull),
};
