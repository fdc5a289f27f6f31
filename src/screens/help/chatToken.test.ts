import { createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';

import { chatKeyDate, getToken, sealForChat } from './chatToken';

const hex = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));
const PREFIX = 'SimChat1';
const AT = Date.UTC(2025, 6, 31, 14, 59, 59); // 23:59:59 in UTC+9

/** What the chat service does with the token, written with Node's own crypto. */
function openWithNode(token: string, keyText: string): string {
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(keyText, 'ascii'), null);
  const sealed = Buffer.from(decodeURIComponent(token), 'base64');
  return Buffer.concat([decipher.update(sealed), decipher.final()]).toString('utf8');
}

describe('the chat cipher', () => {
  it('gives the NIST SP 800-38A F.1.1 ciphertext, then one block of padding', () => {
    const plain = hex(
      '6bc1bee22e409f96e93d7e117393172a' +
        'ae2d8a571e03ac9c9eb76fac45af8e51' +
        '30c81c46a35ce411e5fbc1191a0a52ef' +
        'f69f2445df4f9b17ad2b417be66c3710',
    );
    const sealed = sealForChat(hex('2b7e151628aed2a6abf7158809cf4f3c'), plain);
    expect(Buffer.from(sealed.subarray(0, 64)).toString('hex')).toBe(
      '3ad77bb40d7a3660a89ecaf32466ef97' +
        'f5d3d58503b9699de785895a96fdbaaf' +
        '43b1cd7f598ece23881b00e3ed030688' +
        '7b0c785e27e8ad3f8223207104725dd4',
    );
    // A whole block of PKCS#7 padding (16 × 0x10) follows a plaintext of whole blocks.
    expect(sealed).toHaveLength(80);
  });
});

describe('the chat token', () => {
  it.each([
    ['a named member', '見本 花子', '"name":"見本 花子"'],
    ['a member without a name', null, '"name":null'],
  ])('for %s opens with Node crypto to the compact record', (_, name, nameJson) => {
    const token = getToken('MA1234567', name, PREFIX, AT);
    const createtime = Math.floor(AT / 1000);
    expect(openWithNode(token, `${PREFIX}20250731`)).toBe(
      `{"tavoId":"MA1234567",${nameJson},"createtime":${createtime},` +
        `"expiretime":${createtime + 1800},"extra1":"My Varntavo"}`,
    );
    expect(token).toMatch(/^[A-Za-z0-9%]+$/);
  });

  it('takes its date in UTC+9, so the key turns at 15:00 UTC', () => {
    expect(chatKeyDate(AT)).toBe('20250731');
    expect(chatKeyDate(AT + 1000)).toBe('20250801');
    expect(chatKeyDate(Date.UTC(2025, 11, 31, 15, 0, 0))).toBe('20260101');
    const afterTurn = getToken('MA1234567', null, PREFIX, AT + 1000);
    expect(() => openWithNode(afterTurn, `${PREFIX}20250731`)).toThrow();
    expect(openWithNode(afterTurn, `${PREFIX}20250801`)).toContain('"tavoId":"MA1234567"');
  });

  it('is the same within a second and differs in the next', () => {
    const token = getToken('MA1234567', null, PREFIX, AT - 999);
    expect(getToken('MA1234567', null, PREFIX, AT - 1)).toBe(token);
    expect(getToken('MA1234567', null, PREFIX, AT - 1001)).not.toBe(token);
  });

  it('refuses a prefix that does not make a 16-character ASCII key', () => {
    expect(() => getToken('MA1234567', null, 'チャット鍵', AT)).toThrow(/16 ASCII/);
    expect(() => getToken('MA1234567', null, 'short', AT)).toThrow(/16 ASCII/);
  });
});
