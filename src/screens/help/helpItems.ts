import { Texts, type TextKey } from '@/core/texts';
import { fill } from '@/core/localised';
import type { Endpoints } from '@/core/config';
import type { MemberType } from '@/core/session';

/**
 * How a tile opens its page: straight in the external browser, through the sign-on hand-off
 * into the in-app web view or into the external browser, or as the support chat.
 */
export type HelpOpens = 'browser' | 'signOnInApp' | 'signOnBrowser' | 'chat';

export interface HelpItem {
  id: string;
  /** Its title's text, of one or two lines; none for an empty cell. */
  title: TextKey | '';
  /** The configured address; "" makes the tile an empty cell. */
  url: string;
}

export interface HelpTile extends HelpItem {
  opens: HelpOpens;
}

function helpItems(endpoints: Endpoints) {
  const item = (id: string, title: TextKey | '', url: string): HelpItem => ({ id, title, url });
  return {
    faq: item('faq', 'HELP_FAQ', endpoints.FAQ_URL),
    lineSuspended: item('lineSuspended', 'HELP_LINE_SUSPENDED', endpoints.LINE_SUSPENDED_ENDPOINT),
    chat: item('chat', 'HELP_CHAT', endpoints.KARAKURI_URL),
    informationDesk: item(
      'informationDesk',
      'HELP_INFORMATION_DESK',
      endpoints.INFORMATION_DESK_URL,
    ),
    maintenance: item('maintenance', 'HELP_MAINTENANCE', endpoints.MAINTENANCE_INFORMATION_URL),
    disability: item('disability', 'HELP_DISABILITY', endpoints.DISABILITY_INFORMATION_URL),
    empty: item('empty', '', ''),
    identification: item(
      'identification',
      'HELP_IDENTIFICATION',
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

/** A tile's title lines in the language shown now. */
export function helpTitleLines(tile: HelpItem): string[] {
  return tile.title === '' ? [] : Texts[tile.title].split('\n');
}

/** What a screen reader says of a tile: what it opens, and when it leaves the app. */
export function helpTileLabel(tile: HelpTile): string {
  const name = helpTitleLines(tile).join(Texts.LINE_JOIN);
  return tile.opens === 'browser' || tile.opens === 'signOnBrowser'
    ? fill(Texts.OPENS_IN_BROWSER, { name })
    : name;
}
