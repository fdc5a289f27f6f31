import type { Config } from 'lighthouse';

/**
 * Lighthouse's settings for the benchmark: its mobile run with its default simulated throttling
 * (slow 4G, a CPU four times slower), the performance category only. The values are Lighthouse
 * 13's defaults written out, so that a newer Lighthouse does not change them unseen.
 */
export const LIGHTHOUSE_CONFIG: Config = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    throttlingMethod: 'simulate',
    throttling: {
      rttMs: 150,
      throughputKbps: 1.6 * 1024,
      requestLatencyMs: 150 * 3.75,
      downloadThroughputKbps: 1.6 * 1024 * 0.9,
      uploadThroughputKbps: 750 * 0.9,
      cpuSlowdownMultiplier: 4,
    },
    screenEmulation: {
      mobile: true,
      width: 412,
      height: 823,
      deviceScaleFactor: 1.75,
      disabled: false,
    },
    emulatedUserAgent:
      'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/136.0.0.0 Mobile Safari/537.36',
    // Every run has a fresh profile already; a reset would drop the signed-in run's session.
    disableStorageReset: true,
  },
};
