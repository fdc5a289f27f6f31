import { Texts, type TextKey } from '@/core/texts';
import { fill } from '@/core/localised';
import type { ContractLine } from '@/core/api/readers/contract';
import type { EndpointKey } from '@/core/config';
import { IsHdc } from '@/domain/lineKinds';
import { isEsim, offersProcedures } from './contractList';

/** Where a procedure's member-site page opens: the in-app web view or the external browser. */
export type Opens = 'app' | 'browser';

interface Target {
  key: EndpointKey;
  opens: Opens;
}

interface ProcedureRow {
  id: string;
  /** A tile's two text lines (one text, its lines apart); a link's one line. */
  text: TextKey;
  hdc: Target;
  /** Absent: offered on hdc lines only. */
  other?: Target;
  /** Drawn in the smaller type (links). */
  small?: boolean;
  /** Offered only on an eSIM line. */
  esimOnly?: boolean;
}

/** A procedure as one line's page offers it. */
export interface Procedure extends Target {
  id: string;
  text: readonly [string, string];
  small: boolean;
}

const app = (key: EndpointKey): Target => ({ key, opens: 'app' });
const browser = (key: EndpointKey): Target => ({ key, opens: 'browser' });

const TILES: readonly ProcedureRow[] = [
  {
    id: 'changePlan',
    text: 'PROC_CHANGE_PLAN',
    hdc: app('HDC_CHANGE_PLAN_ENDPOINT'),
    other: browser('HDD_CHANGE_PLAN_ENDPOINT'),
  },
  {
    id: 'simChange',
    text: 'PROC_SIM_CHANGE',
    hdc: browser('HDC_SIM_CHANGE_ENDPOINT'),
    other: browser('HDD_SIM_CHANGE_ENDPOINT'),
  },
  {
    id: 'simSize',
    text: 'PROC_SIM_SIZE',
    hdc: browser('HDC_CHANGE_SIM_SIZE_ENDPOINT'),
    other: browser('HDD_CHANGE_SIM_SIZE_ENDPOINT'),
  },
  {
    id: 'callFlatRate',
    text: 'PROC_CALL_FLAT_RATE',
    hdc: app('CALL_FLAT_RATE_OFFER_ENDPOINT'),
    other: app('CALL_FLAT_RATE_OFFER_ENDPOINT'),
  },
  {
    id: 'mobileOption',
    text: 'PROC_MOBILE_OPTION',
    hdc: app('HDC_MOBILE_OPTION_FROM_CONTRACT_ENDPOINT'),
    other: browser('HDD_MOBILE_OPTION_FROM_CONTRACT_ENDPOINT'),
  },
  {
    id: 'dnsFiltering',
    text: 'PROC_DNS_FILTERING',
    hdc: app('DNS_FILTERING_ENDPOINT'),
    other: app('DNS_FILTERING_ENDPOINT'),
  },
];

const LINKS: readonly ProcedureRow[] = [
  {
    id: 'viceOption',
    text: 'PROC_VICE_OPTION',
    hdc: app('HDC_VICE_OPTION_ENDPOINT'),
    other: browser('HDD_VICE_OPTION_ENDPOINT'),
  },
  {
    id: 'simInfo',
    text: 'PROC_SIM_INFO',
    hdc: app('HDC_SIM_INFO_ENDPOINT'),
    other: browser('HDD_SIM_INFO_ENDPOINT'),
  },
  { id: 'shareOption', text: 'PROC_SHARE_OPTION', hdc: app('HDC_SHARE_OPTION_ENDPOINT') },
  {
    id: 'campaignInfo',
    text: 'PROC_CAMPAIGN_INFO',
    hdc: app('CAMPAIGN_INFO_ENDPOINT'),
    other: app('CAMPAIGN_INFO_ENDPOINT'),
  },
  {
    id: 'addOption',
    text: 'PROC_ADD_OPTION',
    hdc: app('HDC_OPTION_ENDPOINT'),
    other: browser('HDD_OPTION_ENDPOINT'),
  },
  {
    id: 'creditCard',
    text: 'PROC_CREDIT_CARD',
    hdc: browser('CHANGE_CREDIT_CARD_ENDPOINT'),
    other: browser('CHANGE_CREDIT_CARD_ENDPOINT'),
  },
  {
    id: 'accountInfo',
    text: 'PROC_ACCOUNT_INFO',
    hdc: browser('CHANGE_ACCOUNT_INFO_ENDPOINT'),
    other: browser('CHANGE_ACCOUNT_INFO_ENDPOINT'),
    small: true,
  },
  {
    id: 'informationMail',
    text: 'PROC_INFORMATION_MAIL',
    hdc: app('CHANGE_INFORMATION_MAIL_SETTING_ENDPOINT'),
    other: app('CHANGE_INFORMATION_MAIL_SETTING_ENDPOINT'),
  },
  {
    id: 'esimActivation',
    text: 'PROC_ESIM_ACTIVATION',
    hdc: browser('ESIM_ACTIVATE_CONFIRM_ENDPOINT'),
    other: browser('ESIM_ACTIVATE_CONFIRM_ENDPOINT'),
    small: true,
    esimOnly: true,
  },
];

type Line = Pick<ContractLine, 'serviceCode' | 'serviceStatus' | 'eSim'>;

function twoLines(text: string): readonly [string, string] {
  const [first = '', second = ''] = text.split('\n');
  return [first, second];
}

function offered(rows: readonly ProcedureRow[], line: Line): Procedure[] {
  if (!offersProcedures(line)) return [];
  const hdc = IsHdc(line.serviceCode);
  return rows.flatMap((row) => {
    const target = hdc ? row.hdc : row.other;
    if (target === undefined || (row.esimOnly === true && !isEsim(line))) return [];
    return [{ id: row.id, text: twoLines(Texts[row.text]), small: row.small === true, ...target }];
  });
}

/** The six tiles of a line's page, in reading order; none for a line that is exactly "準備中". */
export function tilesFor(line: Line): Procedure[] {
  return offered(TILES, line);
}

/** The links under the tiles, in display order. */
export function linksFor(line: Line): Procedure[] {
  return offered(LINKS, line);
}

/** What a screen reader says of a tile or link: what it opens, and when it leaves the app. */
export function procedureLabel(procedure: Pick<Procedure, 'text' | 'opens'>): string {
  const name = procedure.text.filter((line) => line !== '').join(Texts.LINE_JOIN);
  return procedure.opens === 'browser' ? fill(Texts.OPENS_IN_BROWSER, { name }) : name;
}
