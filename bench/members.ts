import { SEED_MEMBERS, type SeedMember } from '../simulator';

/**
 * The members the benchmark signs in. The Top screen's draw time is compared between 110 lines
 * (its number of positions) and 10 lines of one and the same seed member, so the two differ in
 * nothing but the number of lines; both are cut from the seed member with the most lines.
 */

const COLD_START_ID = 'MA1234567';
const TOP_POSITIONS = 110;

export const LINE_COUNTS = [10, TOP_POSITIONS] as const;
export type LineCount = (typeof LINE_COUNTS)[number];

function lineCount(member: SeedMember): number {
  return (
    member.hdcList.length +
    [...member.hddList, ...member.mainHdd].reduce((sum, group) => sum + group.lines.length, 0)
  );
}

export function coldStartMember(): SeedMember {
  const member = SEED_MEMBERS.find((m) => m.tavoId === COLD_START_ID);
  if (!member) throw new Error(`the seed has no member ${COLD_START_ID}`);
  return member;
}

function derivedId(count: LineCount): string {
  return `MB${String(count).padStart(7, '0')}`;
}

/** The 10- and 110-line members, or none when no seed member has 110 hdc lines to cut from. */
export function linesMembers(): Map<LineCount, SeedMember> {
  const source = [...SEED_MEMBERS]
    .filter((m) => m.hdcList.length >= TOP_POSITIONS)
    .sort((a, b) => lineCount(b) - lineCount(a))[0];
  const members = new Map<LineCount, SeedMember>();
  if (!source) return members;
  // Signed in by ID only: an e-mail address would sign in the member it was cut from.
  const { email: _email, ...rest } = source;
  for (const count of LINE_COUNTS) {
    members.set(count, {
      ...rest,
      tavoId: derivedId(count),
      shows: `${count} hdc lines, cut from ${source.tavoId} for the benchmark`,
      hdcList: source.hdcList.slice(0, count),
      hddList: [],
      mainHdd: [],
    });
  }
  return members;
}

/** Adds the cut members to the seed list; the simulator reads that list at start and on each login. */
export function addBenchMembers(): void {
  const added = [...linesMembers().values()];
  const taken = new Set(SEED_MEMBERS.map((m) => m.tavoId));
  for (const member of added)
    if (taken.has(member.tavoId)) throw new Error(`seed member ${member.tavoId} exists already`);
  (SEED_MEMBERS as SeedMember[]).push(...added);
}

/** What the Top screen shows from the server's answers: plan names and the latest bill's month. */
export function shownData(member: SeedMember): { planNames: string[]; billingMonth: string } {
  const lines = [
    ...member.hdcList,
    ...[...member.hddList, ...member.mainHdd].flatMap((g) => g.lines),
  ];
  return {
    planNames: [...new Set(lines.map((line) => line.planName))],
    billingMonth: member.bills[0]?.month ?? '',
  };
}

/** The main line a member picks at sign-in: the first line, as the main-line screen offers it. */
export function mainLine(member: SeedMember): { serviceCode: string; lineServiceCode: string } {
  const hdc = member.hdcList[0];
  if (hdc) return { serviceCode: hdc.serviceCode, lineServiceCode: hdc.lineServiceCode };
  const group = [...member.mainHdd, ...member.hddList].find((g) => g.lines.length > 0);
  const line = group?.lines[0];
  if (!group || !line) throw new Error(`seed member ${member.tavoId} has no line`);
  return { serviceCode: group.serviceCode, lineServiceCode: line.lineServiceCode };
}
