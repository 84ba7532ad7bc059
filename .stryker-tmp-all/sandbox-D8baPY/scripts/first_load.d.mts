// @ts-nocheck
// Types of first_load.mjs, for the tests that read a build with it.
export declare const BUDGETS: { welcome: number; dashboard: number };
export declare const FIRST_SCREENS: { welcome: string; dashboard: string };
/**
 * Follows the shape of Vite's build manifest: `imports` holds keys of this same record, not output
 * file names, so each import has to be looked up again to reach its `file`.
 */
export type Manifest = Record<string, { file: string; isEntry?: boolean; imports?: string[] }>;
export declare function readManifest(dist: string): Manifest;
export declare function chunksBefore(manifest: Manifest, screen: string, dist?: string): string[];
export declare function chunksOf(manifest: Manifest, screen: string, dist?: string): string[];
export declare function modulesIn(dist: string, files: string[]): Set<string>;
export declare function gzippedSize(dist: string, files: string[]): number;
