import type { WidgetRecord } from './record';

/** A line as the widget shows it in its list of high-speed states. */
export interface WidgetLineRow {
  /** The line's number, always masked: the widget sits outside the app's lock. */
  tel: string;
  /** "ON", "OFF" or "準備中". */
  highSpeed: string;
}

/** The main line's block. */
export interface WidgetMainLine {
  plan: string;
  tel: string;
  /** "データ残量", or "データ使用量" for plans that count use against a limit. */
  label: string;
  /** The figure with its unit, or "準備中" while the line is being prepared. */
  figure: string;
  /** "/ 20GB", "上限 20GB", or "" while the line is being prepared. */
  capacity: string;
  /** What runs out first and when, "うち2.34GBは7月末まで"; "" when nothing is due to. */
  expiry: string;
}

export type WidgetView =
  | { kind: 'message'; message: string; summary: string }
  | {
      kind: 'figures';
      main: WidgetMainLine;
      /** The main line first, then the others in list order; at most three. */
      lines: WidgetLineRow[];
      /** How many lines the list leaves out, as "ほか2回線", or "". */
      more: string;
      /** "HH:mm時点", with the date in front when the figures are from another day. */
      asOf: string;
      /** The main line's figures for screen readers; the medium size adds `linesSummary`. */
      summary: string;
      linesSummary: string;
      /** What the medium size says: both, as two sentences of the language shown. */
      mediumSummary: string;
    };

/**
 * What the widgets show for a stored record (null: signed out) at a given moment. The drawings
 * are handed it: the rule of what a member sees lives above the platform.
 */
export type WidgetLayout = (record: WidgetRecord | null, now: number) => WidgetView;
