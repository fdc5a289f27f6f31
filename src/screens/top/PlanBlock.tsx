import { Texts } from '@/core/texts';
import { fill } from '@/core/localised';
import { dataSizeText } from '@/domain/amount';
import { useLanguage } from '@/ui/useLanguage';
import { memo } from 'react';
import { View } from 'react-native';

import { EditIcon, SmallCaution, TitleStrip } from '@/assets/images/TopIcons';
import { AnimateNum } from '@/screens/display/AnimateNum';
import { IsHdc, IsMetraOrSorvaPlan } from '@/domain/lineKinds';
import { PlanImageText, planBadgeWidth } from '@/screens/display/PlanImageText';
import { AppText } from '@/ui/AppText';
import { Tappable } from '@/ui/Tappable';
import { textLength } from '@/ui/textLength';
import { oneLineSize, wordsFitSize } from '@/ui/fitText';
import { Switch } from '@/ui/Switch';
import { Button } from '@/ui/Button';
import { MainLineChart } from './MainLineChart';
import { isInPreparation, planTableRows, type PlanEntry } from './planList';
import { CustomLegend } from '@/screens/display/pieChart/CustomLegend';
import { planEntryForecast } from '@/screens/dataForecast';
import { ForecastLine } from '@/screens/ForecastLine';
import { usePalette, themedStyles, useStyles } from '@/ui/appearance';

export interface PlanBlockProps {
  entry: PlanEntry;
  index: number;
  telText: string;
  nickname: string;
  switchOn: boolean;
  isMainLine: boolean;
  isContractor: boolean;
  width: number;
  height: number;
  /** The chart's rebuild counter (see `PieChart`). */
  refresh: number;
  /** The load is running: the ring's code, if not there yet, waits for its end. */
  holdRing: boolean;
  onEditNickname(index: number): void;
  onCharge(index: number): unknown;
  onDataDetail(index: number): void;
  onSwitch(index: number): void;
}

/** The remaining (or, for metra and sorva plans, the used) data as a plain number. */
function PlainDataView({ entry, withLimitNotice }: { entry: PlanEntry; withLimitNotice: boolean }) {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  const label = IsMetraOrSorvaPlan(entry.planCode) ? Texts.DATA_USED : Texts.DATA_REMAINING;
  const value = Number(entry.remain);
  return (
    <View
      style={styles.plain}
      accessible
      accessibilityLabel={`${label} ${dataSizeText(value.toFixed(2), entry.remainUnit)}`}
      testID="plain-data-view"
    >
      <AppText style={styles.plainLabel}>{label}</AppText>
      <View style={styles.plainNumberRow}>
        <AnimateNum fromValue={value} toValue={value} style={styles.plainNumber} />
        <AppText style={styles.plainUnit}>{entry.remainUnit}</AppText>
      </View>
      {withLimitNotice && entry.chargeAlert === 1 ? (
        <View style={styles.pill}>
          <SmallCaution />
          <AppText style={styles.pillText}>{Texts.NEAR_LIMIT}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/** The screen's and the plan card's padding, on both sides of a block. */
const BLOCK_INSET = 52;
const HEADER_GAP = 10;
const PENCIL_SIZE = 22;
const PLAN_NAME_SIZE = 15;
const TEL_SIZE = 13;
/** Room kept spare for the estimate of a text's width. */
const SLACK = 6;

/** A button's least width beside another, grown with the text: its title's room. */
const BUTTON_LEAST_WIDTH = 130;

/** One line of the plan card; drawn anew only when its own props change. */
export const PlanBlock = memo(function PlanBlock(props: PlanBlockProps) {
  const styles = useStyles(stylesByScheme);
  const { BACKGROUND_GRAY_COLOR, BACKGROUND_WHITE_COLOR } = usePalette();
  useLanguage();
  const { entry, index, isMainLine, isContractor, width, height } = props;
  const preparing = isInPreparation(entry);
  const metraOrSorva = IsMetraOrSorvaPlan(entry.planCode);
  const chargeShown = isContractor && !metraOrSorva;
  const lineName = props.nickname !== '' ? props.nickname : entry.plan;
  // The plan's words and the number keep whole: they grow with the text only as far as they fit.
  const textsWidth = width - BLOCK_INSET - planBadgeWidth() - 2 * HEADER_GAP - PENCIL_SIZE - SLACK;
  const planSize = wordsFitSize(entry.plan, textsWidth, PLAN_NAME_SIZE);
  const telSize = oneLineSize(props.telText, textsWidth, TEL_SIZE);
  return (
    <View style={styles.block} testID={`plan-block-${index}`}>
      <View style={styles.header}>
        <PlanImageText number={Number(entry.id)} />
        <View style={styles.headerTexts}>
          {props.nickname !== '' ? (
            <AppText style={styles.nickname} testID={`plan-nickname-${index}`}>
              {props.nickname}
            </AppText>
          ) : null}
          <AppText
            style={[styles.planName, { fontSize: planSize.fontSize }]}
            maxFontSizeMultiplier={planSize.maxFontSizeMultiplier}
          >
            {entry.plan}
          </AppText>
          <AppText
            style={[styles.tel, { fontSize: telSize.fontSize }]}
            maxFontSizeMultiplier={telSize.maxFontSizeMultiplier}
          >
            {props.telText}
          </AppText>
        </View>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={fill(Texts.NICKNAME_EDIT_LINE, {
            line: lineName,
            tel: props.telText,
          })}
          onPress={() => props.onEditNickname(index)}
          testID={`nickname-edit-${index}`}
        >
          <EditIcon size={PENCIL_SIZE} />
        </Tappable>
      </View>
      <TitleStrip width={Math.max(width - 40, 0)} />

      {preparing ? null : isMainLine && !metraOrSorva ? (
        <View style={styles.chart}>
          <MainLineChart
            entry={entry}
            width={Math.min(width, height) - 40}
            refresh={props.refresh}
            holdRing={props.holdRing}
          />
        </View>
      ) : (
        <PlainDataView entry={entry} withLimitNotice={isMainLine} />
      )}

      {entry.regulationStatus === 1 ? (
        <View style={[styles.pill, styles.regulation]}>
          <AppText style={styles.pillText}>{Texts.REGULATED}</AppText>
        </View>
      ) : null}

      {isMainLine && !preparing ? (
        <CustomLegend width={width * 0.94 - 7} expireList={entry.expireList} />
      ) : null}
      {isMainLine ? <ForecastLine forecast={planEntryForecast(entry)} /> : null}

      {preparing ? null : (
        <View style={styles.buttons}>
          {chargeShown ? (
            <Button
              title={Texts.CHARGE}
              onPress={() => props.onCharge(index)}
              accessibilityLabel={fill(
                IsHdc(entry.serviceCode) ? Texts.CHARGE_LINE : Texts.CHARGE_LINE_BROWSER,
                { line: lineName },
              )}
              style={[styles.halfButton, { flexBasis: textLength(BUTTON_LEAST_WIDTH) }]}
              testID={`charge-${index}`}
            />
          ) : null}
          <Button
            title={Texts.DATA_DETAIL}
            variant="neutral"
            onPress={() => props.onDataDetail(index)}
            accessibilityLabel={fill(Texts.DATA_DETAIL_LINE, { line: lineName })}
            style={[styles.halfButton, { flexBasis: textLength(BUTTON_LEAST_WIDTH) }]}
            testID={`data-detail-${index}`}
          />
        </View>
      )}

      {preparing ? null : (
        <View style={styles.switchRow}>
          <AppText style={styles.switchLabel}>{Texts.HIGH_SPEED}</AppText>
          <View style={styles.switchBox}>
            <AppText style={styles.switchState}>{props.switchOn ? 'ON' : 'OFF'}</AppText>
            <Switch
              value={props.switchOn}
              onPress={() => props.onSwitch(index)}
              accessibilityLabel={`${Texts.HIGH_SPEED} ${lineName} ${props.telText}`}
              testID={`high-speed-${index}`}
            />
          </View>
        </View>
      )}

      {planTableRows(entry).map((row) => (
        <View
          key={row.label}
          style={[
            styles.row,
            { backgroundColor: row.grey ? BACKGROUND_GRAY_COLOR : BACKGROUND_WHITE_COLOR },
          ]}
        >
          <AppText style={styles.rowLabel}>{row.label}</AppText>
          <AppText style={styles.rowValue}>{row.value}</AppText>
        </View>
      ))}
    </View>
  );
});

const stylesByScheme = themedStyles(
  ({
    ACTIVE_COLOR,
    BACKGROUND_GRAY_COLOR,
    BORDER_GRAY_COLOR,
    FONT_BLACK_COLOR,
    FONT_WHITE_COLOR,
    MARK_PINK_COLOR,
  }) => ({
    block: { paddingVertical: 14, gap: 10 },
    header: { flexDirection: 'row', alignItems: 'center', gap: HEADER_GAP },
    headerTexts: { flex: 1, gap: 2 },
    nickname: {
      alignSelf: 'flex-start',
      fontWeight: 'bold',
      fontSize: 13,
      color: FONT_BLACK_COLOR,
      backgroundColor: BACKGROUND_GRAY_COLOR,
      paddingHorizontal: 6,
      paddingVertical: 2,
      borderRadius: 3,
    },
    planName: { fontWeight: 'bold', color: FONT_BLACK_COLOR },
    tel: { color: FONT_BLACK_COLOR },
    chart: { alignItems: 'center' },
    plain: { alignItems: 'center', paddingVertical: 10, gap: 4 },
    plainLabel: { fontSize: 15, fontWeight: 'bold', color: FONT_BLACK_COLOR },
    plainNumberRow: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
    plainNumber: { fontSize: 40, fontWeight: '300', color: FONT_BLACK_COLOR },
    plainUnit: { fontSize: 16, color: FONT_BLACK_COLOR },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'center',
      gap: 4,
      backgroundColor: ACTIVE_COLOR,
      borderRadius: 12,
      paddingHorizontal: 12,
      paddingVertical: 3,
    },
    regulation: { backgroundColor: MARK_PINK_COLOR },
    pillText: { color: FONT_WHITE_COLOR, fontWeight: 'bold', fontSize: 12 },
    // Side by side while both titles fit; one above the other at a large text size.
    buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    halfButton: { flexGrow: 1, flexShrink: 1 },
    switchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: BORDER_GRAY_COLOR,
      paddingVertical: 10,
      paddingHorizontal: 4,
    },
    switchLabel: { fontSize: 14, fontWeight: 'bold', color: FONT_BLACK_COLOR },
    switchBox: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    switchState: { fontSize: 13, color: FONT_BLACK_COLOR, minWidth: 28, textAlign: 'right' },
    // A value too long to share the line with its label (large text) moves under it.
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      paddingVertical: 8,
      paddingHorizontal: 10,
    },
    rowLabel: { fontSize: 13, color: FONT_BLACK_COLOR },
    rowValue: {
      fontSize: 13,
      color: FONT_BLACK_COLOR,
      flexShrink: 1,
      marginLeft: 'auto',
      textAlign: 'right',
    },
  }),
);
