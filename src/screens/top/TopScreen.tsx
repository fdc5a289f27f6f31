import { Texts } from '@/core/texts';
import { useLanguage } from '@/ui/useLanguage';
import { keptAtText } from '@/screens/lastKnown';
import { noticeText } from '@/screens/notice';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type ScrollViewInstance } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { PlanIcon } from '@/assets/images/TopIcons';
import type { TabParamList } from '@/core/routes';
import { CacheUsedDialog } from '@/screens/display/CacheUsedDialog';
import { useFrame } from '@/frame/FrameContext';
import { useTabScreen } from '@/frame/footer/useTabScreen';
import { IdentityBar } from '@/frame/identity/IdentityBar';
import { LineFinder } from '@/screens/display/LineFinder';
import { offersFinder } from '@/screens/display/lineFinder';
import { useAppServices } from '@/ui/AppServices';
import { AppText } from '@/ui/AppText';
import { useColumnDimensions } from '@/ui/ReadingColumn';
import { useEverTrue } from '@/ui/useEverTrue';
import { FamilyDiscount } from './FamilyDiscount';
import { feeCardText } from '@/screens/usageFee';
import { FeeCard } from './FeeCard';
import { NicknameEditor } from './NicknameEditor';
import { inRange } from './lineWindow';
import { PlanBlock } from './PlanBlock';
import type { PlanEntry } from './planList';
import { takeTopAhead } from './topAhead';
import { createTopModel, type TopModel } from './topModel';
import { useLineWindow, type LineWindow } from './useLineWindow';
import { ToTopButton } from '@/screens/display/ToTopButton';
import { themedStyles, useStyles } from '@/ui/appearance';

type TopTabNavigation = BottomTabNavigationProp<TabParamList, 'Top'>;

/** The editor of the one line whose editor is open, if any. */
function OpenNicknameEditor({ model }: { model: TopModel }) {
  const { index, position, entry, telText } = useStore(
    model.store,
    useShallow((state) => {
      const open = state.positions.findIndex((position) => position.nicknameOpen);
      return {
        index: open,
        position: state.positions[open],
        entry: state.plan[open],
        telText: state.telTexts[open] ?? '',
      };
    }),
  );
  if (entry === undefined || position === undefined) return null;
  return (
    <NicknameEditor
      visible
      planName={entry.plan}
      telText={telText}
      value={position.nicknameDraft}
      onChange={(text) => model.editNickname(index, text)}
      onClose={() => model.closeNicknameEditor(index)}
      onSave={() => model.saveNickname(index)}
    />
  );
}

/** The plan card's head: its title, the kept-data note, the finder, or why there are no plans. */
function PlanCardHead({ model }: { model: TopModel }) {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  const { noPlanMsg, lastKnownAt, finderLines } = useStore(
    model.store,
    useShallow((state) => ({
      noPlanMsg: state.noPlanMsg,
      lastKnownAt: state.lastKnownAt,
      finderLines: state.finderLines,
    })),
  );
  const noPlan = noPlanMsg !== '';
  const keptNote = keptAtText(lastKnownAt);
  return (
    <View style={[styles.cardHead, noPlan ? styles.cardAlone : null]}>
      <View style={styles.cardTitle}>
        <PlanIcon />
        <AppText style={styles.cardTitleText} accessibilityRole="header">
          {Texts.TOP_PLANS}
        </AppText>
      </View>
      {keptNote !== null ? (
        <AppText style={styles.kept} testID="top-plan-kept">
          {keptNote}
        </AppText>
      ) : null}
      {offersFinder(finderLines) ? (
        <View style={styles.finder}>
          <LineFinder lines={finderLines} onJump={model.jumpToLine} testID="top-finder" />
        </View>
      ) : null}
      <View style={styles.rule} />
      {noPlan ? (
        <AppText style={styles.noPlan} testID="top-no-plan">
          {noticeText(noPlanMsg)}
        </AppText>
      ) : null}
    </View>
  );
}

/** Everything above the lines, measured as one: the bill, the family-discount notice, the head. */
function TopHead({
  model,
  onLayout,
}: {
  model: TopModel;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const styles = useStyles(stylesByScheme);
  // The bill's notice and the kept note are made here, in the language of the moment.
  useLanguage();
  const {
    isContractor,
    billingMonth,
    billingPeriod,
    billingTotalAmount,
    feeText,
    lastKnownAt,
    showsFamilyDiscount,
  } = useStore(
    model.store,
    useShallow((state) => ({
      isContractor: state.isContractor,
      billingMonth: state.billingMonth,
      billingPeriod: state.billingPeriod,
      billingTotalAmount: state.billingTotalAmount,
      feeText: feeCardText(state),
      lastKnownAt: state.lastKnownAt,
      showsFamilyDiscount:
        state.hasAvailableFamilyDiscount === true && state.shouldHideFamilyDiscountNotice !== true,
    })),
  );
  return (
    <View style={styles.stack} onLayout={onLayout}>
      {isContractor ? (
        <FeeCard
          fee={{ billingMonth, billingPeriod, billingTotalAmount }}
          text={feeText}
          keptNote={keptAtText(lastKnownAt)}
          onPress={model.pressFeeCard}
        />
      ) : null}
      {showsFamilyDiscount ? (
        <FamilyDiscount onHideNotice={model.hideFamilyDiscountNotice} />
      ) : null}
      <PlanCardHead model={model} />
    </View>
  );
}

/**
 * The plan card's lines. Only those near the screen are drawn, for a member may watch over a
 * hundred; every other line keeps its place as an empty box of its height.
 */
function PlanLines({
  model,
  keys,
  window: lines,
}: {
  model: TopModel;
  keys: readonly string[];
  window: LineWindow;
}) {
  const styles = useStyles(stylesByScheme);
  const {
    plan,
    telTexts,
    positions,
    nickname,
    width,
    height,
    refresh,
    mainLineServiceCode,
    isContractor,
    isIndicator,
  } = useStore(
    model.store,
    useShallow((state) => ({
      plan: state.plan,
      telTexts: state.telTexts,
      positions: state.positions,
      nickname: state.nickname,
      width: state.width,
      height: state.height,
      refresh: state.refresh,
      mainLineServiceCode: state.mainLineServiceCode,
      isContractor: state.isContractor,
      isIndicator: state.isIndicator,
    })),
  );
  return (
    <View style={styles.lines} testID="top-plan-card">
      {plan.map((entry, index) => {
        const key = keys[index] ?? String(index);
        const drawn = inRange(lines.range, index);
        // The web watches a box's size only if it had a handler when first put in the page; an
        // empty box's size is only the height it was given.
        const onLayout = lines.measures
          ? (event: LayoutChangeEvent) => {
              if (drawn) lines.lineHeight(key, event.nativeEvent.layout.height);
            }
          : undefined;
        if (!drawn)
          return <View key={key} onLayout={onLayout} style={{ height: lines.heights[index] }} />;
        const isMainLine = entry.lineServiceCode === mainLineServiceCode;
        return (
          <View key={key} onLayout={onLayout}>
            {index > 0 ? <View style={styles.rule} /> : null}
            <PlanBlock
              entry={entry}
              index={index}
              telText={telTexts[index] ?? ''}
              nickname={nickname[entry.lineServiceCode] ?? ''}
              switchOn={positions[index]?.switchOn ?? false}
              isMainLine={isMainLine}
              isContractor={isContractor}
              width={width}
              height={height}
              // Only the main line has a chart: the other lines keep their drawing as the load ends.
              refresh={isMainLine ? refresh : 0}
              holdRing={isMainLine && isIndicator}
              onEditNickname={model.openNicknameEditor}
              onCharge={model.pressCharge}
              onDataDetail={model.pressDataDetail}
              onSwitch={model.pressSwitch}
            />
          </View>
        );
      })}
    </View>
  );
}

/** The tab "Top": every watched line's remaining data and switch, and the current bill. */
export function TopScreen() {
  const styles = useStyles(stylesByScheme);
  const navigation = useNavigation<TopTabNavigation>();
  const { ctx } = useAppServices();
  const { services } = useFrame();
  const window = useColumnDimensions();
  const model = useTabScreen(
    'Top',
    (tabOps) =>
      takeTopAhead(tabOps, navigation) ?? createTopModel(ctx, tabOps, services, navigation, window),
  );
  const scroll = useRef<ScrollViewInstance>(null);
  const { identityStatus, noPlanMsg, plan, isIndicator } = useStore(
    model.store,
    useShallow((state) => ({
      identityStatus: state.identityStatus,
      noPlanMsg: state.noPlanMsg,
      plan: state.noPlanMsg === '' ? state.plan : NO_LINES,
      isIndicator: state.isIndicator,
    })),
  );
  const firstLoadEnded = useEverTrue(!isIndicator);
  const keys = useMemo(
    () => plan.map((entry, index) => `${entry.lineServiceCode}-${index}`),
    [plan],
  );
  const lines = useLineWindow({
    events: model.events,
    keys,
    fixedTop: CONTENT_PADDING,
    initialViewHeight: window.height,
    onScreenOnly: isIndicator && !firstLoadEnded,
    scrollTo: (y, animated) => scroll.current?.scrollTo({ y, animated }),
  });

  useEffect(() => {
    model.setWindowSize(window.width, window.height);
  }, [model, window]);

  return (
    <View style={styles.page} testID="screen-Top">
      {!identityStatus ? <IdentityBar /> : null}
      <ScrollView
        ref={scroll}
        overScrollMode="never"
        bounces={false}
        contentContainerStyle={styles.content}
        onLayout={(event) => lines.viewHeight(event.nativeEvent.layout.height)}
        onScroll={(event) => lines.scrolled(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={SCROLL_EVENT_MS}
      >
        <View style={styles.stack}>
          <View>
            {/* Each size watch costs the web a forced layout, so a list drawn whole has none; the
                keys (each sibling its own) put them in afresh when a reload changes that. */}
            <TopHead
              key={lines.measures ? 'head-measured' : 'head-whole'}
              model={model}
              onLayout={
                lines.measures
                  ? (event) => lines.headHeight(event.nativeEvent.layout.height)
                  : undefined
              }
            />
            {plan.length > 0 ? (
              <PlanLines
                key={lines.measures ? 'lines-measured' : 'lines-whole'}
                model={model}
                keys={keys}
                window={lines}
              />
            ) : null}
          </View>
          {noPlanMsg === '' ? (
            <ToTopButton onPress={model.pressScrollToTop} testID="top-to-top" />
          ) : null}
        </View>
      </ScrollView>
      <OpenNicknameEditor model={model} />
      <CacheUsedDialog store={model.store} />
    </View>
  );
}

const NO_LINES: PlanEntry[] = [];
/** The lines drawn follow the scroll this often (ms). */
const SCROLL_EVENT_MS = 16;
const CONTENT_PADDING = 12;

const stylesByScheme = themedStyles(
  ({ BACKGROUND_GRAY_COLOR, BACKGROUND_WHITE_COLOR, BORDER_GRAY_COLOR, FONT_BLACK_COLOR }) => ({
    page: { flex: 1, backgroundColor: BACKGROUND_GRAY_COLOR },
    content: { padding: CONTENT_PADDING, paddingBottom: 24 },
    finder: { paddingBottom: 10 },
    stack: { gap: 12 },
    cardHead: {
      backgroundColor: BACKGROUND_WHITE_COLOR,
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
      paddingHorizontal: 14,
      paddingTop: 12,
    },
    cardAlone: { borderRadius: 8, paddingBottom: 12 },
    lines: {
      backgroundColor: BACKGROUND_WHITE_COLOR,
      borderBottomLeftRadius: 8,
      borderBottomRightRadius: 8,
      paddingHorizontal: 14,
      paddingBottom: 12,
    },
    cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 10 },
    cardTitleText: { fontWeight: 'bold', fontSize: 16, color: FONT_BLACK_COLOR },
    rule: { height: 1, backgroundColor: BORDER_GRAY_COLOR },
    noPlan: { textAlign: 'center', paddingVertical: 24, fontSize: 14, color: FONT_BLACK_COLOR },
    kept: { fontSize: 12, color: FONT_BLACK_COLOR, paddingBottom: 6 },
  }),
);
