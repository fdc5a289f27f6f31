import { describe, expect, it } from 'vitest';

import { parseRequestLine, RequestLog } from './requestLog';

const logged = (method: string, route: string, status = 200) =>
  JSON.stringify({ level: 30, reqId: 'req-1', method, route, status, msg: 'request' });

describe('parseRequestLine', () => {
  it.each([
    [
      'a request line',
      logged('GET', '/api/v1/fee'),
      { method: 'GET', route: '/api/v1/fee', status: 200 },
    ],
    [
      'another log message',
      JSON.stringify({ msg: 'Server listening at http://127.0.0.1:1' }),
      undefined,
    ],
    ['a line that is not JSON', 'Simulated carrier server at http://localhost:1', undefined],
    ['JSON that is no object', '42', undefined],
    [
      'a request line without a status',
      JSON.stringify({ msg: 'request', method: 'GET', route: '/x' }),
      undefined,
    ],
  ])('%s', (_name, line, expected) => {
    expect(parseRequestLine(line)).toEqual(expected);
  });
});

describe('RequestLog', () => {
  it('counts one method and route from a mark on, failed answers included', () => {
    const log = new RequestLog();
    log.take(logged('GET', '/api/v1/fee'));
    const from = log.mark();
    log.take(logged('GET', '/api/v1/fee'));
    log.take(logged('GET', '/api/v1/fee', 503));
    log.take(logged('POST', '/api/v1/fee'));
    log.take(logged('GET', '/api/v1/contract'));
    log.take('not a request');
    expect(log.count(from, 'GET', '/api/v1/fee')).toBe(2);
    expect(log.count(0, 'GET', '/api/v1/fee')).toBe(3);
  });

  it('waits for a route logged after the mark, and gives up after the time limit', async () => {
    const log = new RequestLog();
    log.take(logged('GET', '/widget-preview'));
    const from = log.mark();
    const waiting = log.waitFor(from, '/widget-preview', 1000);
    log.take(logged('GET', '/api/v1/fee'));
    log.take(logged('GET', '/widget-preview'));
    await expect(waiting).resolves.toBeUndefined();
    await expect(log.waitFor(log.mark(), '/widget-preview', 20)).rejects.toThrow(
      'no request to /widget-preview',
    );
  });
});
