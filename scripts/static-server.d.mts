/*
 * Types the JavaScript static server for TypeScript callers; options may be omitted.
 */
import type { Server } from 'node:http';

export declare const DIST: string;
export declare function serveStatic(options?: {
  host?: string;
  port?: number;
  root?: string;
  headers?: Record<string, string>;
}): Promise<Server>;
