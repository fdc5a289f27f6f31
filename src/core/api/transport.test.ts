import { describe, expect, it } from 'vitest';

import { send, type TransportRequest } from './transport';

const REQUEST: TransportRequest = {
  method: 'GET',
  url: 'http://127.0.0.1:9/api/v1/fee',
  headers: {},
};

describe('a cap on the answer', () => {
  it('stops reading a long body once it passes the cap', async () => {
    let pulled = 0;
    const long = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(new Uint8Array(1024).fill(0x20));
        if (pulled === 4096) controller.close();
      },
    });
    const outcome = await send(() => Promise.resolve(new Response(long)), REQUEST, 1000, {
      maxBodyBytes: 10_000,
    });
    expect(outcome).toEqual({
      kind: 'noResponse',
      refused: { reason: 'tooLarge', limitBytes: 10_000 },
    });
    expect(pulled).toBeLessThan(20);
  });

  it('reads a body within the cap, however it is cut into chunks', async () => {
    const text = JSON.stringify({ name: '見本 花子' });
    const bytes = new TextEncoder().encode(text);
    const chunked = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const byte of bytes) controller.enqueue(Uint8Array.of(byte));
        controller.close();
      },
    });
    const outcome = await send(() => Promise.resolve(new Response(chunked)), REQUEST, 1000, {
      maxBodyBytes: bytes.byteLength,
    });
    expect(outcome).toMatchObject({ kind: 'response', body: { name: '見本 花子' } });
  });
});
