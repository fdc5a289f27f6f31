import type { Page } from '@playwright/test';

/**
 * What the page's objects weigh, from a heap snapshot: the JavaScript heap without the engine's
 * compiled code. The heap in use counts the code too (bytecode, baseline and optimised machine
 * code, feedback, source positions, the lists of code that depends on a shape), and the engine
 * keeps adding to it as functions grow hot, in the blank app as in this one; none of it is held
 * by the page's scripts. Native entries are the rendering engine's objects (the DOM, layout, the
 * inspector's buffers), data kept outside the heap (script sources, array buffers' bytes) and the
 * engine's own lists.
 */

/** The parts of the snapshot format read here. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

const LEFT_OUT = new Set(['code', 'native', 'synthetic']);

/** Bytes of the snapshot's objects, closures, arrays, strings, numbers and shapes. */
export function objectBytes({ snapshot, nodes }: HeapSnapshot): number {
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  if (typeAt < 0 || sizeAt < 0) throw new Error('unknown heap snapshot format');
  let total = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = types[nodes[node + typeAt] as number];
    if (type !== undefined && !LEFT_OUT.has(type)) total += nodes[node + sizeAt] as number;
  }
  return total;
}

/** Collects the page's garbage, takes a heap snapshot and weighs its objects. */
export async function objectsAfterGc(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  try {
    await session.send('HeapProfiler.enable');
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    await session.send('HeapProfiler.disable');
  } finally {
    await session.detach();
  }
  return objectBytes(JSON.parse(chunks.join('')) as HeapSnapshot);
}
