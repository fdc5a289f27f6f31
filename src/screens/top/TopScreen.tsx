import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type HostInstance,
  type ScrollViewInstance,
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

/** Hands the view each block's host, for the finder's jumps to it. */
type BlockRef = (index: number, block: HostInstance | null) => void;

function PlanCard({ model, blockRef }: { model: TopModel; blockRef: BlockRef }) {
  const {
    plan,
    noPlanMsg,
    telTexts,
    positions,
    nickname,
    width,
    height,
    refresh,
    lastKnownAt,
    mainLineServiceCode,
    isContractor,
    finderLines,
    isIndicator,
  } = useStore(
    model.store,
    useShallow((state) => ({
      plan: state.plan,
      noPlanMsg: state.noPlanMsg,
      telTexts: state.telTexts,
      positions: state.positions,
      nickname: state.nickname,
      width: state.width,
      height: state.height,
      refresh: state.refresh,
      lastKnownAt: state.lastKnownAt,
      mainLineServiceCode: state.mainLineServiceCode,
      isContractor: state.isContractor,
      finderLines: state.finderLines,
      isIndicator: state.isIndicator,
    })),
  );
  return (
    <View style={styles.card} testID="top-plan-card">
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
      {noPlanMsg !== '' ? (
        <AppText style={styles.noPlan} testID="top-no-plan">
          {noPlanMsg}
        </AppText>
      ) : (
        plan.map((entry, index) => (
          <Fragment key={`${entry.lineServiceCode}-${index}`}>
            {index > 0 ? <View style={styles.rule} /> : null}
            <View ref={(block) => blockRef(index, block)}>
              <PlanBlock
                entry={entry}
                index={index}
                telText={telTexts[index] ?? ''}
                nickname={nickname[entry.lineServiceCode] ?? ''}
                switchOn={positions[index]?.switchOn ?? false}
                isMainLine={entry.lineServiceCode === mainLineServiceCode}
                isContractor={isContractor}
                width={width}
                height={height}
                refresh={refresh}
                holdRing={isIndicator}
                onEditNickname={model.openNicknameEditor}
                onCharge={model.pressCharge}
                onDataDetail={model.pressDataDetail}
                onSwitch={model.pressSwitch}
              />
            </View>
          </Fragment>
        ))
      )}
    </View>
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
  const scroll = useRef<ScrollViewInstance>(null);
  const {
    identityStatus,
    refresh,
    noPlanMsg,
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
      identityStatus: state.identityStatus,
      refresh: state.refresh,
      noPlanMsg: state.noPlanMsg,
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

  useEffect(() => model.setWindowSize(window.width, window.height), [model, window]);
  useViewEvent(model.events, 'scrollToTop', () => {
    scroll.current?.scrollTo({ y: 0, animated: true });
  });
  const stack = useRef<HostInstance>(null);
  const blocks = useRef(new Map<number, HostInstance>());
  const blockRef: BlockRef = useCallback((index, block) => {
    if (block === null) blocks.current.delete(index);
    else blocks.current.set(index, block);
  }, []);
  // Measured on the next frame: the finder's results close with the same press, and the blocks
  // below them move up.
  useViewEvent(model.events, 'scrollToLine', ({ index }) => {
    requestAnimationFrame(() => {
      const block = blocks.current.get(index);
      if (block === undefined || stack.current === null) return;
      block.measureLayout(stack.current, (_left, top) => {
        scroll.current?.scrollTo({ y: CONTENT_PADDING + top, animated: true });
      });
    });
  });

  return (
    <View style={styles.page} testID="screen-Top">
      {!identityStatus ? <IdentityBar /> : null}
      <ScrollView
        ref={scroll}
        overScrollMode="never"
        bounces={false}
        contentContainerStyle={styles.content}
      >
        <View key={refresh} ref={stack} style={styles.stack}>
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
          <PlanCard model={model} blockRef={blockRef} />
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

const CONTENT_PADDING = 12;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND_GRAY_COLOR },
  content: { padding: CONTENT_PADDING, paddingBottom: 24 },
  finder: { paddingBottom: 10 },
  stack: { gap: 12 },
  card: {
    backgroundColor: BACKGROUND_WHITE_COLOR,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 10 },
  cardTitleText: { fontWeight: 'bold', fontSize: 16, color: FONT_BLACK_COLOR },
  rule: { height: 1, backgroundColor: BORDER_GRAY_COLOR },
  noPlan: { textAlign: 'center', paddingVertical: 24, fontSize: 14, color: FONT_BLACK_COLOR },
  kept: { fontSize: 12, color: FONT_BLACK_COLOR, paddingBottom: 6 },
});
