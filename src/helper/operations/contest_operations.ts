import type { ApiFrame } from '../api_frame';

// --- contests --- contest lists and details, prize breakups, joining and creating contests,
// switching teams, leaderboards, results and statistics.

export const contestOperations = (_api: ApiFrame) => ({});
