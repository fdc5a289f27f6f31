import { Texts } from '@/core/texts';
import { useLanguage } from '@/ui/useLanguage';
import { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { CARD_GAP, CARD_PADDING, cardWidth, graphWidth } from './cardLayout';
import { CardTab, TabText } from './Controls';
import { MonthTab, type MonthTabProps } from './MonthTab';
import type { PastUse } from './pastUse';
import { PastUseBar, PastUseSection } from './PastUseSection';
import { SevenDayTab } from './SevenDayTab';
import { InertView } from '@/ui/InertView';
import { themedStyles, useStyles } from '@/ui/appearance';

export interface DataCardProps extends MonthTabProps {
  selectMonthTab: boolean;
  accordionDisplay: boolean;
  pastTrafficData: PastUse | null;
  monthAxisFontSize: number;
  onMonthTab(): void;
  onSevenDaysTab(): void;
  onAccordion(): void;
  /** The open past-use section's place within the card. */
  onSectionLayout(event: LayoutChangeEvent): void;
}

/** One line's card: this month or the last seven days, and its past use. */
export const DataCard = memo(function DataCard(props: DataCardProps) {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  const { card, current, width, selectMonthTab } = props;
  const sevenDays = card.lastSevenDaysDataList;
  const showsPastUse = current && props.accordionDisplay && props.pastTrafficData !== null;
  return (
    <InertView
      inert={!current}
      style={[styles.card, { width: cardWidth(width) }]}
      testID={current ? 'data-card-current' : `data-card-${props.index}`}
    >
      <View style={styles.upperTabs} accessibilityRole="tablist">
        <CardTab
          selected={selectMonthTab}
          onPress={props.onMonthTab}
          accessibilityLabel={`${Texts.DATA_THIS_MONTH} ${card.thisMonthDataList.thisMonth}`}
          testID="data-month-tab"
          chevron
        >
          <TabText selected={selectMonthTab} bold>
            {Texts.DATA_THIS_MONTH}
          </TabText>
          <TabText selected={selectMonthTab}>{card.thisMonthDataList.thisMonth}</TabText>
        </CardTab>
        <CardTab
          selected={!selectMonthTab}
          onPress={props.onSevenDaysTab}
          accessibilityLabel={`${Texts.DATA_LAST_SEVEN_DAYS} ${sevenDays?.lastSevenDays ?? ''}`}
          testID="data-seven-days-tab"
          chevron
        >
          <TabText selected={!selectMonthTab} bold>
            {Texts.DATA_LAST_SEVEN_DAYS}
          </TabText>
          <TabText selected={!selectMonthTab}>{sevenDays?.lastSevenDays ?? ''}</TabText>
        </CardTab>
      </View>
      <View style={styles.body}>
        {selectMonthTab ? (
          <>
            <MonthTab
              card={card}
              index={props.index}
              current={current}
              lineName={props.lineName}
              isContractor={props.isContractor}
              width={width}
              height={props.height}
              refresh={props.refresh}
              countDownRun={props.countDownRun}
              selectDataTab={props.selectDataTab}
              onSwitch={props.onSwitch}
              onHandOff={props.onHandOff}
              onDataTab={props.onDataTab}
            />
            <PastUseBar open={current && props.accordionDisplay} onPress={props.onAccordion} />
          </>
        ) : (
          <SevenDayTab days={sevenDays} current={current} width={graphWidth(width)} />
        )}
      </View>
      {showsPastUse && props.pastTrafficData !== null ? (
        <View style={styles.section} onLayout={props.onSectionLayout}>
          <PastUseSection
            past={props.pastTrafficData}
            current={current}
            width={graphWidth(width)}
            fontSize={props.monthAxisFontSize}
          />
        </View>
      ) : null}
      {/* The other cards only show at the sides: dimmed, and their controls take no taps. */}
      {current ? null : <View style={styles.cover} />}
    </InertView>
  );
});

const stylesByScheme = themedStyles(({ BACKGROUND_GRAY_COLOR, BACKGROUND_WHITE_COLOR }) => ({
  card: {
    marginLeft: CARD_GAP,
    backgroundColor: BACKGROUND_WHITE_COLOR,
    borderRadius: 5,
    overflow: 'hidden',
    paddingBottom: 14,
  },
  upperTabs: { flexDirection: 'row', gap: 4, backgroundColor: BACKGROUND_GRAY_COLOR },
  body: { paddingHorizontal: CARD_PADDING },
  section: { paddingHorizontal: CARD_PADDING },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 5,
  },
}));
