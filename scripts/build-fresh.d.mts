export declare const PROJECTS: Record<string, { out: string; sources: string[] }>;
export declare function newest(path: string): number;
export declare function buildIfStale(project: string): boolean;
