/*
 * The engine's optimised machine code in a page's heap, read from a heap snapshot: the code, its
 * relocation and deopt tables, and the lists by which object shapes name the code that relies on
 * them. The engine's heap figure counts it with the page's objects, yet the page keeps none of
 * it: it is what the optimising tiers make of functions that have run often enough, so it grows
 * while more of the app's and the frameworks' functions cross that line and then levels off.
 * Bytecode, feedback and function records are not in it: a page that keeps making new functions
 * still shows.
 */
import type { CDPSession } from '@playwright/test';

/** The parts of a heap snapshot read here (its nodes are flat rows of `node_fields`). */
export interface HeapSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: unknown[];
      edge_fields: string[];
      edge_types: unknown[];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** The code nodes of an optimised function: its instructions, relocation and deopt tables. */
const MACHINE_CODE = new Set([
  'system / Code',
  'system / CodeWrapper',
  'system / InstructionStream',
  'system / TrustedByteArray',
  'system / ProtectedFixedArray',
  'system / TrustedWeakFixedArray',
]);

/** Optimised code reaches the trusted heap's function records through these. */
const CODE_WRAPPER = 'system / SharedFunctionInfoWrapper';
/** The edge from an object shape to the list of the optimised code that relies on it. */
const DEPENDENT_CODE = 'dependent_code';

/** The bytes of the snapshot's machine code and its bookkeeping. */
export function machineCodeBytes(heap: HeapSnapshot): number {
  const meta = heap.snapshot.meta;
  const width = meta.node_fields.length;
  const typeAt = meta.node_fields.indexOf('type');
  const nameAt = meta.node_fields.indexOf('name');
  const sizeAt = meta.node_fields.indexOf('self_size');
  const typeNames = meta.node_types[typeAt];
  const code = Array.isArray(typeNames) ? typeNames.indexOf('code') : -1;
  const edgeWidth = meta.edge_fields.length;
  const edgeTypeAt = meta.edge_fields.indexOf('type');
  const edgeNameAt = meta.edge_fields.indexOf('name_or_index');
  const edgeToAt = meta.edge_fields.indexOf('to_node');
  const edgeTypes = meta.edge_types[edgeTypeAt];
  const internal = Array.isArray(edgeTypes) ? edgeTypes.indexOf('internal') : -1;
  if (typeAt < 0 || nameAt < 0 || sizeAt < 0 || code < 0 || edgeNameAt < 0 || internal < 0) {
    throw new Error('heap snapshot without code sizes');
  }
  const size = (node: number): number => heap.nodes[node + sizeAt] ?? 0;
  const counted = new Set<number>();
  let bytes = 0;
  for (let i = 0; i < heap.nodes.length; i += width) {
    const name = heap.strings[heap.nodes[i + nameAt] as number] ?? '';
    const machine = heap.nodes[i + typeAt] === code && MACHINE_CODE.has(name);
    if (machine || name === CODE_WRAPPER) {
      counted.add(i);
      bytes += size(i);
    }
  }
  // Element edges carry an index where internal ones carry a name: only those are read.
  const dependent = heap.strings.indexOf(DEPENDENT_CODE);
  for (let e = 0; dependent >= 0 && e < heap.edges.length; e += edgeWidth) {
    if (heap.edges[e + edgeTypeAt] !== internal || heap.edges[e + edgeNameAt] !== dependent) {
      continue;
    }
    const to = heap.edges[e + edgeToAt] as number;
    if (counted.has(to)) continue;
    counted.add(to);
    bytes += size(to);
  }
  return bytes;
}

/** Takes a heap snapshot of the session's page (collected first) and gives its machine code. */
export async function compiledCodeBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }): void => void chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return machineCodeBytes(JSON.parse(chunks.join('')) as HeapSnapshot);
}
