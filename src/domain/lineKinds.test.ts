import { describe, expect, it } from 'vitest';
import { CheckHddLine, IsHdc, IsMetraOrSorvaPlan } from './lineKinds';

describe('line and plan kinds', () => {
  it.each([
    ['hdc12345678', true],
    ['hdc12345678-2', true],
    ['hdc1234567', false],
    ['hdc1234567a', false],
    ['HDC12345678', false],
    ['xhdc12345678', false],
    ['hdc１２３４５６７８', false],
    [null, false],
  ])('IsHdc(%j) is %s', (code, expected) => {
    expect(IsHdc(code)).toBe(expected);
  });

  it.each([
    ['hdd', true],
    ['hdd00001', true],
    ['hd', false],
    ['HDD00001', false],
    [' hdd1', false],
    [undefined, false],
  ])('CheckHddLine(%j) is %s', (code, expected) => {
    expect(CheckHddLine(code)).toBe(expected);
  });

  it.each([
    ['F', true],
    ['G', true],
    ['J', true],
    ['N', false],
    ['A', false],
    ['f', false],
    ['FG', false],
    ['', false],
    [null, false],
  ])('IsMetraOrSorvaPlan(%j) is %s', (code, expected) => {
    expect(IsMetraOrSorvaPlan(code)).toBe(expected);
  });
});
