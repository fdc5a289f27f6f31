/**
 * The footer's tabs, in footer order: everything a tab is, in one place. The footer, the reload
 * button, the frame's screens, the lazy chunks and lint's tab folders are derived from it, and the
 * compiler names what else a new tab needs: its parameters in `TabParamList` (core/routes), its
 * screens in the app's chunk lists (src/app/frameScreens.ts or src/app/laterTabs.ts), its icon in
 * the tab icons. Plain data with type imports only: lint's configuration reads it too.
 */
import type * as TabIcons from '@/assets/images/TabIcons';
import type { FeeStackParamList, TabParamList } from '@/core/routes';

/** A screen of a tab, which the reload button reaches while the screen last reported itself. */
interface TabScreenEntry {
  /** The route name the screen reports when it gains focus. */
  reported: string;
  /** 1: the reload asks for the forced-refresh marker. */
  force: 1 | null;
}

interface TabEntry {
  /** The tab navigator's route. */
  route: string;
  label: string;
  icon: keyof typeof TabIcons;
  /** Fees and contract details belong to the contract holder only. */
  contractorOnly: boolean;
  /** The first route's bundle, or the chunk of the tabs after Top, fetched once Top is on its way. */
  chunk: 'first' | 'later';
  /** Its own folder under src/screens, which no other tab's imports. */
  folder: string;
  /** Its screens by name: the tab's route itself, or the screens of its stack. */
  screens: Readonly<Record<string, TabScreenEntry>>;
}

export const TABS = [
  {
    route: 'Top',
    label: 'トップ',
    icon: 'NaviTop',
    contractorOnly: false,
    chunk: 'first',
    folder: 'top',
    screens: { Top: { reported: 'Top', force: 1 } },
  },
  {
    route: 'Fee',
    label: '料金',
    icon: 'NaviPrice',
    contractorOnly: true,
    chunk: 'later',
    folder: 'fee',
    screens: {
      FeeIndex: { reported: 'Fee', force: null },
      FeeDetail: { reported: 'FeeDetail', force: null },
    },
  },
  {
    route: 'Data',
    label: 'データ量',
    icon: 'NaviData',
    contractorOnly: false,
    chunk: 'later',
    folder: 'data',
    screens: { Data: { reported: 'Data', force: 1 } },
  },
  {
    route: 'Contract',
    label: 'ご契約内容',
    icon: 'NaviAgreement',
    contractorOnly: true,
    chunk: 'later',
    folder: 'contract',
    screens: { Contract: { reported: 'Contract', force: 1 } },
  },
  {
    route: 'Help',
    label: 'お困りのとき',
    icon: 'NaviTrouble',
    contractorOnly: false,
    chunk: 'later',
    folder: 'help',
    screens: { Help: { reported: 'Help', force: null } },
  },
] as const satisfies readonly TabEntry[];

export type Tab = (typeof TABS)[number];
export type TabRoute = Tab['route'];

type ScreensOf<T extends Tab> = T['screens'];
type ScreenNames<T extends Tab> = T extends Tab ? keyof ScreensOf<T> & string : never;

/** Tab screen instances that the reload button can reach. */
export type TabScreenName = ScreenNames<Tab>;
/** The tab screens whose code comes in the given chunk. */
export type TabScreenIn<Chunk extends Tab['chunk']> = ScreenNames<Extract<Tab, { chunk: Chunk }>>;
/** The routes a tab screen reports when it gains focus; the reload button follows the last one. */
export type ReportedRoute = {
  [T in Tab as T['route']]: ScreensOf<T>[keyof ScreensOf<T>] extends { reported: infer R }
    ? R
    : never;
}[TabRoute];

/** Every tab screen with its entry, in footer order. */
export const TAB_SCREENS = TABS.flatMap((tab) =>
  Object.entries(tab.screens).map(([name, entry]) => ({
    name: name as TabScreenName,
    chunk: tab.chunk as Tab['chunk'],
    reported: entry.reported as ReportedRoute,
    force: entry.force as 1 | null,
  })),
);

/** Each tab's parameters, in the list the models navigate by; no route there that is not a tab. */
type ParamsOfEveryTab<List extends Record<TabRoute, unknown>> =
  Exclude<keyof List, TabRoute> extends never ? List : never;
export type TabParams = ParamsOfEveryTab<TabParamList>;
/** The fee stack's screens are the fee tab's. */
type FeeStackOf<List extends Record<keyof Extract<Tab, { route: 'Fee' }>['screens'], unknown>> =
  List;
export type FeeStackParams = FeeStackOf<FeeStackParamList>;
