import { describe, expect, it } from 'vitest';

import { objectBytes, type HeapSnapshot } from './heapSnapshot';

/** A snapshot in the engine's layout: each node is a run of fields, its type an index. */
function snapshotOf(nodes: [type: string, selfSize: number][]): HeapSnapshot {
  const types = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native', 'synthetic'];
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [types, 'string', 'number', 'number', 'number'],
      },
    },
    nodes: nodes.flatMap(([type, size], index) => [types.indexOf(type), 0, index, size, 0]),
  };
}

describe('objectBytes', () => {
  it('weighs what the scripts hold and leaves out code, native entries and roots', () => {
    const snapshot = snapshotOf([
      ['synthetic', 0],
      ['object', 100],
      ['closure', 32],
      ['code', 5000],
      ['array', 24],
      ['native', 7000],
      ['string', 16],
      ['hidden', 8],
    ]);
    expect(objectBytes(snapshot)).toBe(180);
  });

  it('refuses a layout it cannot read', () => {
    const snapshot = snapshotOf([['object', 1]]);
    snapshot.snapshot.meta.node_fields = ['type', 'name', 'id', 'size'];
    expect(() => objectBytes(snapshot)).toThrow('unknown heap snapshot format');
  });
});
