import type { CDPSession } from 'playwright-core';

/** A heap snapshot's self sizes, in bytes, by what holds them. */
export interface HeapSizes {
  /** The engine's compiled code: bytecode, baseline and optimised machine code, and their tables. */
  code: number;
  /** The page's JavaScript objects: objects, closures, arrays, strings, numbers, shapes. */
  objects: number;
  /** The browser's own objects seen from JavaScript (DOM, styles, the debugger's buffers). */
  native: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** Takes a heap snapshot of the page (it collects garbage first) and sums it by kind. */
export async function heapSnapshotSizes(cdp: CDPSession): Promise<HeapSizes> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return snapshotSizes(JSON.parse(chunks.join('')) as Snapshot);
}

/** Node kinds of V8's snapshot format that are not the page's objects. */
const CODE = new Set(['code']);
const NATIVE = new Set(['native']);
const NEITHER = new Set(['synthetic']);

export function snapshotSizes(s: Snapshot): HeapSizes {
  const fields = s.snapshot.meta.node_fields;
  const types = s.snapshot.meta.node_types[0];
  const width = fields.length;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const sizes: HeapSizes = { code: 0, objects: 0, native: 0 };
  for (let i = 0; i < s.nodes.length; i += width) {
    const kind = types[s.nodes[i + type]];
    const bytes = s.nodes[i + size];
    if (CODE.has(kind)) sizes.code += bytes;
    else if (NATIVE.has(kind)) sizes.native += bytes;
    else if (!NEITHER.has(kind)) sizes.objects += bytes;
  }
  return sizes;
}
