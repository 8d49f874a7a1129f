import { JsonValue } from '../../models/json';
import { numberFrom } from '../../models/suite-guards';

/*
 * Key paths name a nested key with '/' between keys ('modulos/tv/tv1/ativo'). Paths are mostly
 * literals read on every render, so each one is split once and kept; the cache is bounded because
 * some paths are built from ids.
 */
const MAX_CACHED_PATHS = 1024;
const segmentsByPath = new Map<string, readonly string[]>();
const hasOwn = Object.prototype.hasOwnProperty;

function segmentsOf(path: string): readonly string[] {
  let segments = segmentsByPath.get(path);
  if (segments === undefined) {
    // Empty segments ('a//b', a leading or trailing '/') name nothing and are skipped.
    segments = path.split('/').filter((segment) => segment !== '');
    if (segmentsByPath.size >= MAX_CACHED_PATHS) segmentsByPath.clear();
    segmentsByPath.set(path, segments);
  }
  return segments;
}

/**
 * The value at `path` under `root`, or undefined when a key is missing or a step is not a record.
 * Only own keys count, so 'constructor' or 'toString' never reach the prototype.
 */
export function readPath(root: JsonValue | undefined, path: string): JsonValue | undefined {
  const segments = segmentsOf(path);
  let current: JsonValue | undefined = root;
  for (let i = 0; i < segments.length; i++) {
    if (typeof current !== 'object' || current === null || Array.isArray(current)) {
      return undefined;
    }
    const key = segments[i] as string;
    if (!hasOwn.call(current, key)) return undefined;
    current = current[key];
  }
  return current;
}

/**
 * The configuration's one number reader: the number at `path`, numeric text included ("2",
 * "8,5"), or undefined when the key is missing or spells no number.
 */
export function configNumber(root: JsonValue | undefined, path: string): number | undefined {
  return numberFrom(readPath(root, path));
}
