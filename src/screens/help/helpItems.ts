import type { Endpoints } from '@/core/config';
import type { MemberType } from '@/core/session';

/**
 * How a tile opens its page: straight in the external browser, through the sign-on hand-off
 * into the in-app web view or into the external browser, or as the support chat.
 */
export type HelpOpens = 'browser' | 'signOnInApp' | 'signOnBrowser' | 'chat';

export interface HelpItem {
  id: string;
  title1: string;
  title2: string;
  /** The configured address; "" makes the tile an empty cell. */
  url: string;
}

export interface HelpTile extends HelpItem {
  opens: HelpOpens;
}

function helpItems(endpoints: Endpoints) {
  const item = (id: string, title1: string, title2: string, url: string): HelpItem => ({
    id,
    title1,
    title2,
    url,
  });
  return {
    faq: item('faq', 'FAQ', '', endpoints.FAQ_URL),
    lineSuspended: item(
      'lineSuspended',
      '回線の',
      '一時中断・再開',
      endpoints.LINE_SUSPENDED_ENDPOINT,
    ),
    chat: item('chat', 'チャット問い合わせ', '', endpoints.KARAKURI_URL),
    informationDesk: item(
      'informationDesk',
      'お問い合わせ窓口',
      '',
      endpoints.INFORMATION_DESK_URL,
    ),
    maintenance: item('maintenance', 'メンテナンス情報', '', endpoints.MAINTENANCE_INFORMATION_URL),
    disability: item('disability', '障害情報', '', endpoints.DISABILITY_INFORMATION_URL),
    empty: item('empty', '', '', ''),
    identification: item(
      'identification',
      '本人確認',
      '',
      endpoints.CUSTOMER_IDENTIFICATION_ENDPOINT,
    ),
  };
}

type Cell = [id: keyof ReturnType<typeof helpItems>, opens: HelpOpens];

const CONTRACTOR_GRID: Cell[][] = [
  [
    ['faq', 'browser'],
    ['informationDesk', 'browser'],
    ['chat', 'chat'],
  ],
  [
    ['lineSuspended', 'signOnInApp'],
    ['maintenance', 'browser'],
    ['disability', 'browser'],
  ],
  [
    ['identification', 'signOnBrowser'],
    ['empty', 'browser'],
  ],
];

const USER_GRID: Cell[][] = [
  [
    ['faq', 'browser'],
    ['informationDesk', 'browser'],
    ['maintenance', 'browser'],
  ],
  [
    ['disability', 'browser'],
    ['empty', 'browser'],
  ],
];

/** The tile rows for a member type: the full set for contract holders, a reduced one else. */
export function helpGrid(endpoints: Endpoints, maType: MemberType | '' | null): HelpTile[][] {
  const items = helpItems(endpoints);
  const grid = maType === 'Contractor' ? CONTRACTOR_GRID : USER_GRID;
  return grid.map((row) => row.map(([id, opens]) => ({ ...items[id], opens })));
}

/** What a screen reader says of a tile: what it opens, and when it leaves the app. */
export function helpTileLabel(tile: HelpTile): string {
  const name = tile.title1 + tile.title2;
  return tile.opens === 'browser' || tile.opens === 'signOnBrowser'
    ? `${name}（外部ブラウザで開きます）`
    : name;
}
