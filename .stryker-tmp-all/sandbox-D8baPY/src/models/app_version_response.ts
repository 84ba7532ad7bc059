// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { anyValue, boolOrNull, recOrNull, textOrNull } from './codec/kinds';

// The version check: the server alone decides whether the installed version must be updated.
// Only `shouldUpdate` true means an update; `apkUrl` is where the new version is downloaded.

export const AppVersionResponse = record(
  'AppVersionResponse',
  {
    message: field('message', textOrNull),
    data: field(
      'data',
      recOrNull(() => Data),
    ),
    status: field('status', boolOrNull),
  },
  { leavesOutAbsentNested: true },
);
export type AppVersionResponse = RecordOf<typeof AppVersionResponse>;

export const Data = record('app_version_response::Data', {
  yourVersion: field('your_version', anyValue),
  latestVersion: field('latest_version', anyValue),
  shouldUpdate: field('should_update', boolOrNull),
  apkUrl: field('apk_url', anyValue),
});
export type Data = RecordOf<typeof Data>;
