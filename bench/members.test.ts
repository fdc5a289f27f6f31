import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startSimulator, type Simulator } from '../simulator';
import { get, tokenFor } from '../simulator/testing';
import { addBenchMembers, LINE_COUNTS, linesMembers, mainLine, shownData } from './members';

let sim: Simulator;

beforeAll(async () => {
  addBenchMembers();
  sim = await startSimulator({ port: 0 });
});
afterAll(() => sim.close());

describe('the members cut for the Top screen draw time', () => {
  it.each(LINE_COUNTS)(
    'the %d-line member signs in and its data answer shows what the benchmark waits for',
    async (count) => {
      const member = linesMembers().get(count);
      if (!member) throw new Error('the seed has no member to cut from');
      const token = await tokenFor(sim, member.tavoId, member.password);
      const query = `?dataDetailFlag=0&mainLineServiceCode=${mainLine(member).lineServiceCode}`;
      const response = await get(sim, 'DATA_TRAFFIC_API_ENDPOINT', token, query);
      expect(response.status).toBe(200);
      const { dataTraffic } = (await response.json()) as {
        dataTraffic: { hdcList: { planName: string }[]; hddList: unknown[]; mainHdd: unknown[] };
      };
      expect(dataTraffic.hdcList).toHaveLength(count);
      expect(dataTraffic.hddList.concat(dataTraffic.mainHdd)).toEqual([]);
      expect(dataTraffic.hdcList.map((line) => line.planName)).toEqual(shownData(member).planNames);
    },
  );
});
