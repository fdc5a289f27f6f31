import { View } from 'react-native';
import { Texts } from '@/core/texts';
import { fill } from '@/core/localised';
import { dataSizeText, monthEndText } from '@/domain/amount';
import { useLanguage } from '@/ui/useLanguage';

import { ChargeIcon } from '@/assets/images/DataIcons';
import { SmallCaution } from '@/assets/images/TopIcons';
import { planCode } from '@/core/session';
import { IsMetraOrSorvaPlan } from '@/domain/lineKinds';
import { CustomLegend } from '@/screens/display/pieChart/CustomLegend';
import { PieChart } from '@/screens/display/pieChart/PieChart';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { dataLineForecast } from '@/screens/dataForecast';
import { ForecastLine } from '@/screens/ForecastLine';
import { CARD_PADDING, legendWidth, ringPlaceholderHeight, ringWidth } from './cardLayout';
import { CardTab, LabelledSwitch, LinkButton, TabText } from './Controls';
import type { DataLine } from './dataLines';
import type { DataTab } from './dataModel';
import type { HandOff } from './handOffs';
import { Tappable } from '@/ui/Tappable';
import { themedStyles, useStyles } from '@/ui/appearance';

export interface MonthTabProps {
  card: DataLine;
  index: number;
  current: boolean;
  /** The line as the switch's and links' names give it: nickname or plan, and number. */
  lineName: string;
  isContractor: boolean;
  width: number;
  height: number;
  refresh: number;
  countDownRun: number;
  selectDataTab: DataTab;
  onSwitch(index: number): void;
  onHandOff(handOff: HandOff, index: number): void;
  onDataTab(tab: DataTab): void;
}

function Badge({ text, width }: { text: string; width?: number }) {
  const styles = useStyles(stylesByScheme);
  return (
    <View style={[styles.badge, width === undefined ? null : { width }]}>
      <SmallCaution />
      <AppText style={styles.badgeText}>{text}</AppText>
    </View>
  );
}

/** Metra and sorva plans count the data used, up to a limit, in place of the ring. */
function MetraDataView({ card, width }: { card: DataLine; width: number }) {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  const month = card.thisMonthDataList;
  const used = Number(month.availableDataTraffic);
  // The limit as the server sent it ("3.00" stays "3.00"); only the use is given two decimals.
  const limit = String(month.maxDataTraffic);
  return (
    <View
      style={styles.metra}
      accessible
      accessibilityLabel={fill(Texts.DATA_METRA_LABEL, {
        used: dataSizeText(used.toFixed(2), month.availableDataTrafficUnit),
        limit: dataSizeText(limit, month.maxDataTrafficUnit),
      })}
      testID="metra-data-view"
    >
      <AppText style={styles.metraHeading}>{Texts.DATA_TOTAL_USED}</AppText>
      <View style={styles.baseline}>
        <AppText style={[styles.metraNumber, { fontSize: used < 10 ? 67 : 45 }]}>
          {used.toFixed(2)}
        </AppText>
        <AppText style={styles.metraUnit}>{month.availableDataTrafficUnit}</AppText>
      </View>
      <View style={[styles.rule, { width: width / 2 }]} />
      <View style={styles.baseline}>
        <AppText style={styles.metraLimitLabel}>{Texts.METRA_LIMIT}</AppText>
        <AppText style={styles.metraLimit}>{limit}</AppText>
        <AppText style={styles.metraLimitLabel}>{month.maxDataTrafficUnit}</AppText>
      </View>
      {month.chargeAlert === 1 ? <Badge text={Texts.NEAR_LIMIT} /> : null}
    </View>
  );
}

function SettingRow({
  label,
  shaded,
  children,
}: {
  label: string;
  shaded: boolean;
  children: React.ReactNode;
}) {
  const styles = useStyles(stylesByScheme);
  return (
    <View style={[styles.settingRow, shaded ? styles.shaded : null]}>
      <AppText style={styles.settingLabel}>{label}</AppText>
      <View style={styles.settingControl}>{children}</View>
    </View>
  );
}

const LOWER_TABS_INSET = 4;
const LOWER_TABS_GAP = 4;
/** Room kept spare in a tab for the estimate of its text's width. */
const TAB_SLACK = 8;

/** The lower tabs of a contract holder; one fixed heading for other members. */
function LowerTabs({ props, zenta }: { props: MonthTabProps; zenta: boolean }) {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  if (!props.isContractor) {
    return (
      <View style={styles.lowerTabs}>
        <View style={styles.fixedTab}>
          <AppText style={styles.fixedTabText} accessibilityRole="header">
            {Texts.DATA_EXPIRY}
          </AppText>
        </View>
      </View>
    );
  }
  const tabs: [DataTab, string, string, string][] = [
    [0, Texts.DATA_TAB_DATA, Texts.DATA_TAB_EXPIRY, Texts.DATA_TAB_EXPIRY_NAME],
    [1, Texts.DATA_TAB_DATA, Texts.DATA_TAB_PURCHASES, Texts.DATA_TAB_PURCHASES_NAME],
    ...(zenta
      ? ([[2, Texts.DATA_SHARE, Texts.DATA_TAB_PRESENT, Texts.DATA_TAB_SHARE_NAME]] as [
          DataTab,
          string,
          string,
          string,
        ][])
      : []),
  ];
  // Each tab's share of the row, less the row's padding and the gaps between the tabs.
  const room =
    (legendWidth(props.width) - 2 * LOWER_TABS_INSET - LOWER_TABS_GAP * (tabs.length - 1)) /
      tabs.length -
    TAB_SLACK;
  return (
    <View style={styles.lowerTabs} accessibilityRole="tablist">
      {tabs.map(([tab, upper, lower, name]) => {
        const selected = props.selectDataTab === tab;
        return (
          <CardTab
            key={tab}
            selected={selected}
            onPress={() => props.onDataTab(tab)}
            accessibilityLabel={name}
            testID={`data-tab-${tab}`}
          >
            <TabText selected={selected} room={room}>
              {upper}
            </TabText>
            <TabText selected={selected} bold room={room}>
              {lower}
            </TabText>
          </CardTab>
        );
      })}
    </View>
  );
}

function ExpiryList({ card }: { card: DataLine }) {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  return (
    <View testID="expiry-list">
      {card.expireList.map((entry, i) => (
        <View key={i} style={[styles.expiryRow, i % 2 === 0 ? styles.shaded : null]}>
          <AppText style={styles.expiryText}>
            {monthEndText(entry.expireYear, entry.expireMonth)}
          </AppText>
          <AppText style={[styles.expiryText, styles.expiryAmount]}>
            {dataSizeText(entry.remainingDataTraffic, entry.dataUnit)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** "今月": the remaining data, the switch and settings, and the expiry and purchase tabs. */
export function MonthTab(props: MonthTabProps) {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  const { card, index, current, isContractor, width, height, lineName } = props;
  const month = card.thisMonthDataList;
  const metraOrSorva = IsMetraOrSorvaPlan(card.planCode);
  const zenta = card.planCode === planCode.zentaPlan;
  const handOff = (to: HandOff) => () => props.onHandOff(to, index);
  return (
    <View>
      {!current ? (
        <View style={{ height: ringPlaceholderHeight(width, height) }} />
      ) : metraOrSorva ? (
        <MetraDataView card={card} width={width} />
      ) : (
        <View style={styles.ring}>
          <PieChart
            width={ringWidth(width, height)}
            dataAmount={month.maxDataTraffic}
            amountUnit={month.maxDataTrafficUnit}
            remainAmount={month.availableDataTraffic}
            remainUnit={month.availableDataTrafficUnit}
            chargeAlert={month.chargeAlert}
            chargeAlertThreshold={month.chargeAlertThreshold}
            refresh={props.refresh}
            countDownRun={props.countDownRun}
            style={{ fontWeight: '300' }}
            isDispRowData
            isCountDown
            expireList={card.expireList}
            share={month.dataShare}
          />
        </View>
      )}
      {month.regulationStatus === 1 ? <Badge text={Texts.REGULATED} width={200} /> : null}
      <View style={styles.centred}>
        <CustomLegend width={legendWidth(width)} expireList={card.expireList} />
      </View>
      <ForecastLine forecast={dataLineForecast(card)} />
      {isContractor && !metraOrSorva ? (
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={Texts.DATA_CHARGE}
          onPress={handOff('charge')}
          style={styles.charge}
          testID={`data-charge-${index}`}
        >
          <ChargeIcon />
          <AppText style={styles.chargeText}>{Texts.DATA_CHARGE}</AppText>
        </Tappable>
      ) : null}

      <View style={styles.settings}>
        <SettingRow label={Texts.HIGH_SPEED} shaded>
          <LabelledSwitch
            value={month.couponStatus === 1}
            onPress={() => props.onSwitch(index)}
            accessibilityLabel={`${Texts.HIGH_SPEED} ${lineName}`}
            testID={`data-high-speed-${index}`}
          />
        </SettingRow>
        {isContractor ? (
          <SettingRow label="5G" shaded={false}>
            <LinkButton
              on={month.fiveG === 1}
              onPress={handOff('fiveG')}
              accessibilityLabel={fill(Texts.DATA_SETTING_PAGE, {
                setting: '5G',
                state: month.fiveG === 1 ? 'ON' : 'OFF',
              })}
              testID={`data-5g-${index}`}
            />
          </SettingRow>
        ) : null}
        {zenta ? (
          <SettingRow label={Texts.DATA_SHARE} shaded={isContractor}>
            {isContractor ? (
              <LinkButton
                on={month.dataShare === 1}
                onPress={handOff('dataShare')}
                accessibilityLabel={fill(Texts.DATA_SETTING_PAGE, {
                  setting: Texts.DATA_SHARE,
                  state: month.dataShare === 1 ? 'ON' : 'OFF',
                })}
                testID={`data-share-${index}`}
              />
            ) : (
              <AppText style={styles.settingValue}>{month.dataShare === 1 ? 'ON' : 'OFF'}</AppText>
            )}
          </SettingRow>
        ) : null}
      </View>

      {metraOrSorva ? null : (
        <View style={styles.lower}>
          <LowerTabs props={props} zenta={zenta} />
          {props.selectDataTab === 0 ? <ExpiryList card={card} /> : null}
          {props.selectDataTab === 1 ? (
            <View style={styles.tabButtons}>
              <Button
                title={Texts.DATA_PURCHASES}
                onPress={handOff('chargeLog')}
                testID={`data-charge-log-${index}`}
              />
            </View>
          ) : null}
          {props.selectDataTab === 2 ? (
            <View style={styles.tabButtons}>
              <Button
                title={Texts.DATA_SHARE_CHANGE}
                onPress={handOff('dataShare')}
                testID={`data-share-change-${index}`}
              />
              <Button
                title={Texts.DATA_PRESENT}
                onPress={handOff('present')}
                testID={`data-present-${index}`}
              />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

const stylesByScheme = themedStyles(
  ({
    BACKGROUND_GRAY_COLOR,
    BACKGROUND_WHITE_COLOR,
    BORDER_GRAY_COLOR,
    CHARGE_BUTTON_COLOR,
    FONT_BLACK_COLOR,
    FONT_WHITE_COLOR,
    MARK_PINK_COLOR,
  }) => ({
    centred: { alignItems: 'center' },
    // The ring may use the card's whole width, padding included.
    ring: { alignItems: 'center', marginHorizontal: -CARD_PADDING },
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
      gap: 4,
      backgroundColor: MARK_PINK_COLOR,
      borderRadius: 12,
      paddingHorizontal: 12,
      paddingVertical: 3,
      marginVertical: 6,
    },
    badgeText: { color: FONT_WHITE_COLOR, fontWeight: 'bold', fontSize: 12 },
    metra: { alignItems: 'center', paddingVertical: 16, gap: 4 },
    metraHeading: { fontSize: 17, fontWeight: 'bold', color: FONT_BLACK_COLOR },
    baseline: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
    metraNumber: { fontWeight: '300', color: FONT_BLACK_COLOR },
    metraUnit: { fontSize: 20, color: FONT_BLACK_COLOR },
    rule: { height: 1, backgroundColor: BORDER_GRAY_COLOR, marginVertical: 4 },
    metraLimitLabel: { fontSize: 18, color: FONT_BLACK_COLOR },
    metraLimit: { fontSize: 25, color: FONT_BLACK_COLOR },
    charge: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      backgroundColor: CHARGE_BUTTON_COLOR,
      borderRadius: 6,
      paddingVertical: 12,
      marginTop: 12,
    },
    chargeText: { color: FONT_WHITE_COLOR, fontWeight: 'bold', fontSize: 16 },
    settings: { marginTop: 12, borderTopWidth: 1, borderColor: BORDER_GRAY_COLOR },
    // The control goes under its label, to the right, when large text leaves no room beside it.
    settingRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: 8,
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 48,
      paddingHorizontal: 10,
      borderBottomWidth: 1,
      borderColor: BORDER_GRAY_COLOR,
    },
    shaded: { backgroundColor: BACKGROUND_GRAY_COLOR },
    settingLabel: { fontSize: 15, fontWeight: 'bold', color: FONT_BLACK_COLOR },
    settingControl: { marginLeft: 'auto' },
    settingValue: { fontSize: 15, color: FONT_BLACK_COLOR },
    lower: { marginTop: 16 },
    lowerTabs: {
      flexDirection: 'row',
      gap: LOWER_TABS_GAP,
      backgroundColor: BACKGROUND_GRAY_COLOR,
      paddingTop: 4,
      paddingHorizontal: LOWER_TABS_INSET,
    },
    fixedTab: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 10,
      backgroundColor: BACKGROUND_WHITE_COLOR,
      borderTopLeftRadius: 5,
      borderTopRightRadius: 5,
    },
    fixedTabText: { fontSize: 14, fontWeight: 'bold', color: FONT_BLACK_COLOR },
    // The amount goes under its month, to the right, when large text leaves no room beside it.
    expiryRow: {
      minHeight: 35,
      gap: 10,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 10,
    },
    expiryText: { flexShrink: 1, fontSize: 15, color: FONT_BLACK_COLOR },
    expiryAmount: { marginLeft: 'auto' },
    tabButtons: { gap: 10, paddingVertical: 12 },
  }),
);
