import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { loadProfile } from '../../config/loadProfile';
import { ENDPOINT_KEYS, parseConfig } from './config';

const simulatorProfile = () =>
  loadProfile('simulator', {
    origin: 'http://127.0.0.1:8080',
    siteOrigin: 'http://127.0.0.1:8180',
  }) as Record<string, unknown>;

describe('parseConfig', () => {
  it.each([
    ['simulator', simulatorProfile()],
    [
      'production example',
      JSON.parse(readFileSync(join(__dirname, '../../config/production.example.json'), 'utf8')),
    ],
  ])('reads every key of the %s profile', (_, profile) => {
    const config = parseConfig(profile);
    expect(Object.keys(config.endpoints).sort()).toEqual([...ENDPOINT_KEYS].sort());
    expect(new Set(ENDPOINT_KEYS).size).toBe(80);
    expect(config.requestTimeoutMs).toBeGreaterThanOrEqual(45000);
  });

  it.each<[string, (profile: Record<string, unknown>) => void, RegExp]>([
    [
      'a missing endpoint',
      (p) => delete (p.endpoints as Record<string, unknown>).FRONT_TOKEN_ENDPOINT,
      /FRONT_TOKEN_ENDPOINT/,
    ],
    ['no time limit', (p) => (p.requestTimeoutMs = 0), /requestTimeoutMs/],
    ['a short chat key prefix', (p) => (p.chatKeyPrefix = 'short'), /chatKeyPrefix/],
    [
      'a push service on another host than the API',
      (p) => (p.pushServiceUrl = 'https://push.example.invalid'),
      /pushServiceUrl/,
    ],
  ])('refuses a profile with %s', (_, breakProfile, reason) => {
    const profile = simulatorProfile();
    breakProfile(profile);
    expect(() => parseConfig(profile)).toThrow(reason);
  });
});
