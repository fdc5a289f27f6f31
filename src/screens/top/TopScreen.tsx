import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type Ref, type RefObject } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type HostInstance,
  type ListRenderItemInfo,
} from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { PlanIcon } from '@/assets/images/TopIcons';
import type { TabParamList } from '@/core/routes';
import { CacheUsedDialog } from '@/frame/display/CacheUsedDialog';
import { useFrame } from '@/frame/FrameContext';
import { useTabScreen } from '@/frame/footer/useTabScreen';
import { IdentityBar } from '@/frame/identity/IdentityBar';
import { LineFinder } from '@/frame/display/LineFinder';
import { offersFinder } from '@/frame/display/lineFinder';
import { useAppServices } from '@/ui/AppServices';
import { AppText } from '@/ui/AppText';
import { useColumnDimensions } from '@/ui/ReadingColumn';
import {
  BACKGROUND_GRAY_COLOR,
  BACKGROUND_WHITE_COLOR,
  BORDER_GRAY_COLOR,
  FONT_BLACK_COLOR,
} from '@/ui/theme';
import { FamilyDiscount } from './FamilyDiscount';
import { FeeCard } from './FeeCard';
import { NicknameEditor } from './NicknameEditor';
import { PlanBlock } from './PlanBlock';
import type { PlanEntry } from './planList';
import { createTopModel, type TopModel } from './topModel';
import { ToTopButton } from '@/frame/display/ToTopButton';
import { useViewEvent } from '@/screens/useViewEvent';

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
  const { noPlanMsg, lastKnownAt, finderLines } = useStore(
    model.store,
    useShallow((state) => ({
      noPlanMsg: state.noPlanMsg,
      lastKnownAt: state.lastKnownAt,
      finderLines: state.finderLines,
    })),
  );
  const noPlan = noPlanMsg !== '';
  return (
    <View style={[styles.cardHead, noPlan ? styles.cardAlone : null]}>
      <View style={styles.cardTitle}>
        <PlanIcon />
        <AppText style={styles.cardTitleText} accessibilityRole="header">
          ご契約中のプラン
        </AppText>
      </View>
      {lastKnownAt !== null ? (
        <AppText style={styles.kept} testID="top-plan-kept">
          {lastKnownAt}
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
          {noPlanMsg}
        </AppText>
      ) : null}
    </View>
  );
}

/** Everything above the lines: the bill, the family-discount notice and the plan card's head. */
function TopHead({ model, headRef }: { model: TopModel; headRef: Ref<HostInstance> }) {
  const {
    refresh,
    isContractor,
    billingMonth,
    billingPeriod,
    billingTotalAmount,
    noBill,
    lastKnownAt,
    showsFamilyDiscount,
  } = useStore(
    model.store,
    useShallow((state) => ({
      refresh: state.refresh,
      isContractor: state.isContractor,
      billingMonth: state.billingMonth,
      billingPeriod: state.billingPeriod,
      billingTotalAmount: state.billingTotalAmount,
      noBill: state.noBill,
      lastKnownAt: state.lastKnownAt,
      showsFamilyDiscount:
        state.hasAvailableFamilyDiscount === true && state.shouldHideFamilyDiscountNotice !== true,
    })),
  );
  return (
    <View key={refresh} ref={headRef} style={styles.head}>
      {isContractor ? (
        <FeeCard
          fee={{ billingMonth, billingPeriod, billingTotalAmount }}
          noBill={noBill}
          keptNote={lastKnownAt}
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

/** What a jump to a line needs: the list, the head above the lines, and the lines drawn. */
interface LinePlaces {
  list: RefObject<FlatList<PlanEntry> | null>;
  head: RefObject<HostInstance | null>;
  blocks: RefObject<Map<number, HostInstance>>;
  /** The latest jump: an earlier one still looking gives way to it. */
  jump: RefObject<number>;
}

function goToLine(
  places: LinePlaces,
  jump: number,
  index: number,
  triesLeft: number,
  aimedAt?: number,
) {
  const { list, head, blocks } = places;
  if (places.jump.current !== jump) return;
  const block = blocks.current.get(index);
  const again = (offset?: number) =>
    triesLeft > 0 &&
    setTimeout(() => goToLine(places, jump, index, triesLeft - 1, offset), LINE_RETRY_MS);
  if (block === undefined || head.current === null) {
    list.current?.scrollToIndex({ index, animated: false });
    again();
    return;
  }
  block.measureLayout(
    head.current,
    (_left, top) => {
      const offset = CONTENT_PADDING + top;
      // The lines drawn above it as the list fills in may move it: done once it stays put.
      if (aimedAt !== undefined && Math.abs(offset - aimedAt) < 1) return;
      list.current?.scrollToOffset({ offset, animated: true });
      again(offset);
    },
    () => list.current?.scrollToIndex({ index, animated: true }),
  );
}

/** The tab "Top": every watched line's remaining data and switch, and the current bill. */
export function TopScreen() {
  const navigation = useNavigation<TopTabNavigation>();
  const { ctx } = useAppServices();
  const { services } = useFrame();
  const window = useColumnDimensions();
  const model = useTabScreen('Top', (tabOps) =>
    createTopModel(ctx, tabOps, services, navigation, window),
  );
  const list = useRef<FlatList<PlanEntry>>(null);
  const lines = useStore(
    model.store,
    useShallow((state) => ({
      identityStatus: state.identityStatus,
      hasPlans: state.noPlanMsg === '',
      plan: state.noPlanMsg === '' ? state.plan : NO_LINES,
      telTexts: state.telTexts,
      positions: state.positions,
      nickname: state.nickname,
      width: state.width,
      height: state.height,
      refresh: state.refresh,
      mainLineServiceCode: state.mainLineServiceCode,
      isContractor: state.isContractor,
    })),
  );
  const { plan, refresh } = lines;

  useEffect(() => model.setWindowSize(window.width, window.height), [model, window]);
  useViewEvent(model.events, 'scrollToTop', () => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  });
  // The list's own record of where the lines lie goes stale on the web when the finder's results
  // close above them, so a drawn line is measured where it is; one not drawn yet is first
  // brought near, until it is.
  const head = useRef<HostInstance>(null);
  const blocks = useRef(new Map<number, HostInstance>());
  const jump = useRef(0);
  // On the next frame: the finder's results close with the same press, and the lines move up.
  useViewEvent(model.events, 'scrollToLine', ({ index }) => {
    jump.current += 1;
    const thisJump = jump.current;
    requestAnimationFrame(() =>
      goToLine({ list, head, blocks, jump }, thisJump, index, LINE_TRIES),
    );
  });
  // A line whose place the list does not know yet: to where it should lie, so that it is drawn.
  const reachUndrawnLine = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
    },
    [],
  );

  const renderLine = ({ item: entry, index }: ListRenderItemInfo<PlanEntry>) => (
    <View
      ref={(block) => {
        if (block === null) blocks.current.delete(index);
        else blocks.current.set(index, block);
      }}
      style={[styles.line, index === plan.length - 1 ? styles.lastLine : null]}
    >
      {index > 0 ? <View style={styles.rule} /> : null}
      <PlanBlock
        entry={entry}
        index={index}
        telText={lines.telTexts[index] ?? ''}
        nickname={lines.nickname[entry.lineServiceCode] ?? ''}
        switchOn={lines.positions[index]?.switchOn ?? false}
        isMainLine={entry.lineServiceCode === lines.mainLineServiceCode}
        isContractor={lines.isContractor}
        width={lines.width}
        height={lines.height}
        refresh={refresh}
        onEditNickname={model.openNicknameEditor}
        onCharge={model.pressCharge}
        onDataDetail={model.pressDataDetail}
        onSwitch={model.pressSwitch}
      />
    </View>
  );

  return (
    <View style={styles.page} testID="screen-Top">
      {!lines.identityStatus ? <IdentityBar /> : null}
      {/* Only the lines near the screen are drawn: a member may watch over a hundred. */}
      <FlatList
        ref={list}
        testID="top-plan-card"
        data={plan}
        extraData={lines}
        keyExtractor={(entry, index) => `${refresh}-${entry.lineServiceCode}-${index}`}
        renderItem={renderLine}
        ListHeaderComponent={<TopHead model={model} headRef={head} />}
        ListFooterComponent={
          lines.hasPlans ? (
            <ToTopButton
              onPress={model.pressScrollToTop}
              testID="top-to-top"
              style={styles.toTop}
            />
          ) : undefined
        }
        initialNumToRender={INITIAL_LINES}
        windowSize={WINDOW_SCREENS}
        onScrollToIndexFailed={reachUndrawnLine}
        overScrollMode="never"
        bounces={false}
        contentContainerStyle={styles.content}
      />
      <OpenNicknameEditor model={model} />
      <CacheUsedDialog store={model.store} />
    </View>
  );
}

const NO_LINES: PlanEntry[] = [];
/** Lines drawn at once: enough to fill a tall screen under the bill. */
const INITIAL_LINES = 4;
/** Screens' worth of lines kept drawn around the one in sight. */
const WINDOW_SCREENS = 9;
/** How often, and how many times, a jump looks again whether the line has been reached. */
const LINE_RETRY_MS = 150;
const LINE_TRIES = 20;
const CONTENT_PADDING = 12;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND_GRAY_COLOR },
  content: { padding: CONTENT_PADDING, paddingBottom: 24 },
  finder: { paddingBottom: 10 },
  head: { gap: 12 },
  cardHead: {
    backgroundColor: BACKGROUND_WHITE_COLOR,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 14,
    paddingTop: 12,
  },
  cardAlone: { borderRadius: 8, paddingBottom: 12 },
  line: { backgroundColor: BACKGROUND_WHITE_COLOR, paddingHorizontal: 14 },
  lastLine: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, paddingBottom: 12 },
  toTop: { marginTop: 12 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 10 },
  cardTitleText: { fontWeight: 'bold', fontSize: 16, color: FONT_BLACK_COLOR },
  rule: { height: 1, backgroundColor: BORDER_GRAY_COLOR },
  noPlan: { textAlign: 'center', paddingVertical: 24, fontSize: 14, color: FONT_BLACK_COLOR },
  kept: { fontSize: 12, color: FONT_BLACK_COLOR, paddingBottom: 6 },
});
