/**
 * Typings for TypeScript callers of the stale-build check; `out` and `sources` are paths from the
 * repository root.
 */
export declare const PROJECTS: Record<
  string,
  { out: string; sources: string[]; after?: () => unknown }
>;
export declare function newest(path: string): number;
export declare function buildIfStale(project: string): boolean;
