import { useLanguage } from '@/ui/useLanguage';
import { Texts } from '@/core/texts';
import { PREPARING } from './contractList';
import { memo } from 'react';
import { View } from 'react-native';

import { ProcedureTileIcon } from '@/assets/images/ContractIcons';
import { OutsideLinkIcon } from '@/assets/images/TopIcons';
import type { ContractLine } from '@/core/api/readers/contract';
import { AppText } from '@/ui/AppText';
import { linksFor, procedureLabel, tilesFor, type Procedure } from './procedures';
import { InertView } from '@/ui/InertView';
import { Tappable } from '@/ui/Tappable';
import { fitsOneLine, wordsFitSize } from '@/ui/fitText';
import { textLength } from '@/ui/textLength';
import { usePalette, themedStyles, useStyles } from '@/ui/appearance';

/** A link row's padding and browser mark, and its chevron (which grows with the text). */
const LINK_INSETS = 2 * 12 + 20;
const LINK_CHEVRON = 15 + 8;
/** Room kept spare for the estimate of a text's width. */
const SLACK = 8;

/** The table's label and value side by side while both have this room, else one above the other. */
const TABLE_LABEL_WIDTH = 110;
const TABLE_VALUE_WIDTH = 150;

const TILE_TEXT_SIZE = 12;
/** A tile's inner room is its share of the card less its padding and rule. */
const TILE_INSET = 6;

/** As many tiles to a row as keep each tile's lines whole, three at most. */
function tileColumns(width: number, tiles: readonly Procedure[]): number {
  const fit = (columns: number) =>
    tiles.every((tile) =>
      tile.text.every((line) => fitsOneLine(line, width / columns - TILE_INSET, TILE_TEXT_SIZE)),
    );
  return [3, 2].find(fit) ?? 1;
}

function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += columns) rows.push(items.slice(at, at + columns));
  return rows;
}

export interface ContractCardProps {
  line: ContractLine;
  index: number;
  width: number;
  isCurrent: boolean;
  onProcedure(index: number, id: string): unknown;
}

function tableRows(line: ContractLine): [string, string][] {
  return [
    [Texts.CONTRACT_SERVICE_CODE, line.serviceCode],
    [Texts.CONTRACT_PLAN, line.chargePlan],
    [Texts.CONTRACT_STATUS, line.serviceStatus],
    [Texts.CONTRACT_APPLIED, line.applicationDate],
    [
      Texts.CONTRACT_STARTED,
      line.startDate === PREPARING ? Texts.PREPARING : (line.startDate ?? ''),
    ],
  ];
}

function Tile({
  procedure,
  ruled,
  focusable,
  onPress,
}: {
  procedure: Procedure;
  /** Not the first of its row: a rule on its left. */
  ruled: boolean;
  focusable: boolean;
  onPress(): void;
}) {
  const styles = useStyles(stylesByScheme);
  const [first, second] = procedure.text;
  return (
    <Tappable
      accessibilityRole="link"
      accessibilityLabel={procedureLabel(procedure)}
      focusable={focusable}
      onPress={onPress}
      style={[styles.tile, ruled ? styles.ruledTile : null]}
      testID={`contract-tile-${procedure.id}`}
    >
      <ProcedureTileIcon id={procedure.id} />
      <AppText style={styles.tileText}>{first}</AppText>
      <AppText style={styles.tileText}>{second}</AppText>
    </Tappable>
  );
}

function LinkRow({
  procedure,
  room,
  first,
  focusable,
  onPress,
}: {
  procedure: Procedure;
  /** The row's width for its text, beside the marks. */
  room: number;
  first: boolean;
  focusable: boolean;
  onPress(): void;
}) {
  const styles = useStyles(stylesByScheme);
  const { FONT_BLACK_COLOR } = usePalette();
  const size = wordsFitSize(procedure.text[0], room, procedure.small ? 14 : 15);
  return (
    <Tappable
      accessibilityRole="link"
      accessibilityLabel={procedureLabel(procedure)}
      focusable={focusable}
      onPress={onPress}
      style={[styles.link, first ? null : styles.linkRule]}
      testID={`contract-link-${procedure.id}`}
    >
      <View style={styles.linkTextRow}>
        <AppText
          maxFontSizeMultiplier={size.maxFontSizeMultiplier}
          style={[styles.linkText, { fontSize: size.fontSize }]}
        >
          {procedure.text[0]}
        </AppText>
        {procedure.opens === 'browser' ? (
          <OutsideLinkIcon size={14} color={FONT_BLACK_COLOR} />
        ) : null}
      </View>
      <AppText style={styles.chevron}>〉</AppText>
    </Tappable>
  );
}

/** One line's card: its contract table, and its procedures unless it is still "準備中". */
export const ContractCard = memo(function ContractCard({
  line,
  index,
  width,
  isCurrent,
  onProcedure,
}: ContractCardProps) {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  const tiles = tilesFor(line);
  const links = linksFor(line);
  const columns = tileColumns(width, tiles);
  const rows = rowsOf(tiles, columns);
  return (
    <InertView
      inert={!isCurrent}
      style={[styles.card, { width }]}
      testID={`contract-card-${index}`}
    >
      <View style={styles.table} testID={`contract-table-${index}`}>
        {tableRows(line).map(([label, value], row) => (
          <View key={label} style={[styles.tableRow, row % 2 === 1 ? styles.greyRow : null]}>
            <AppText style={[styles.tableLabel, { flexBasis: textLength(TABLE_LABEL_WIDTH) }]}>
              {label}
            </AppText>
            <AppText style={[styles.tableValue, { flexBasis: textLength(TABLE_VALUE_WIDTH) }]}>
              {value}
            </AppText>
          </View>
        ))}
      </View>
      {rows.length > 0 ? (
        <View style={styles.tiles}>
          {rows.map((row, r) => (
            <View key={r} style={[styles.tileRow, r > 0 ? styles.tileRowRule : null]}>
              {row.map((procedure, column) => (
                <Tile
                  key={procedure.id}
                  procedure={procedure}
                  ruled={column > 0}
                  focusable={isCurrent}
                  onPress={() => void onProcedure(index, procedure.id)}
                />
              ))}
              {/* A short last row keeps its tiles the others' width. */}
              {Array.from({ length: columns - row.length }, (_, gap) => (
                <View key={`gap-${gap}`} style={[styles.tileGap, styles.ruledTile]} />
              ))}
            </View>
          ))}
        </View>
      ) : null}
      {links.length > 0 ? (
        <View style={styles.links}>
          {links.map((procedure, position) => (
            <LinkRow
              key={procedure.id}
              procedure={procedure}
              room={width - LINK_INSETS - textLength(LINK_CHEVRON) - SLACK}
              first={position === 0}
              focusable={isCurrent}
              onPress={() => void onProcedure(index, procedure.id)}
            />
          ))}
        </View>
      ) : null}
      {isCurrent ? null : <View style={styles.cover} />}
    </InertView>
  );
});

const stylesByScheme = themedStyles(
  ({
    BACKGROUND_GRAY_COLOR,
    BACKGROUND_WHITE_COLOR,
    BORDER_GRAY_COLOR,
    FONT_BLACK_COLOR,
    FONT_BLUE_COLOR,
  }) => ({
    card: {
      backgroundColor: BACKGROUND_WHITE_COLOR,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: BORDER_GRAY_COLOR,
      overflow: 'hidden',
    },
    table: { borderBottomWidth: 1, borderBottomColor: BORDER_GRAY_COLOR },
    tableRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      paddingVertical: 10,
      paddingHorizontal: 12,
      backgroundColor: BACKGROUND_WHITE_COLOR,
    },
    greyRow: { backgroundColor: BACKGROUND_GRAY_COLOR },
    tableLabel: { flexGrow: 0, flexShrink: 0, fontSize: 13, color: FONT_BLACK_COLOR },
    tableValue: {
      flexGrow: 1,
      flexShrink: 1,
      fontSize: 13,
      color: FONT_BLACK_COLOR,
      fontWeight: 'bold',
    },
    tiles: { borderBottomWidth: 1, borderBottomColor: BORDER_GRAY_COLOR },
    tileRow: { flexDirection: 'row' },
    tileRowRule: { borderTopWidth: 1, borderTopColor: BORDER_GRAY_COLOR },
    tile: { flex: 1, alignItems: 'center', paddingVertical: 12, paddingHorizontal: 2, gap: 2 },
    ruledTile: { borderLeftWidth: 1, borderColor: BORDER_GRAY_COLOR },
    tileGap: { flex: 1 },
    tileText: {
      fontSize: TILE_TEXT_SIZE,
      color: FONT_BLUE_COLOR,
      textAlign: 'center',
      minHeight: 16,
    },
    links: { paddingHorizontal: 12 },
    link: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 14,
    },
    linkRule: { borderTopWidth: 1, borderTopColor: BORDER_GRAY_COLOR },
    linkTextRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
    linkText: { fontWeight: 'bold', color: FONT_BLACK_COLOR, flexShrink: 1 },
    chevron: { fontSize: 15, color: FONT_BLACK_COLOR, marginLeft: 8 },
    cover: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      borderRadius: 5,
    },
  }),
);
