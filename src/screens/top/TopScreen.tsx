import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { Fragment, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { useStore } from 'zustand';

import { PlanIcon } from '../../assets/images/TopIcons';
import type { TabParamList } from '../../core/routes';
import { CacheUsedDialog } from '../../frame/display/CacheUsedDialog';
import { useFrame } from '../../frame/FrameContext';
import { useTabScreen } from '../../frame/footer/useTabScreen';
import { IdentityBar } from '../../frame/identity/IdentityBar';
import { useAppServices } from '../../ui/AppServices';
import { AppText } from '../../ui/AppText';
import { useColumnDimensions } from '../../ui/ReadingColumn';
import { BACKGROUND_GRAY_COLOR, BORDER_GRAY_COLOR, FONT_BLACK_COLOR } from '../../ui/palette';
import { FamilyDiscount } from './FamilyDiscount';
import { FeeCard } from './FeeCard';
import { NicknameEditor } from './NicknameEditor';
import { PlanBlock } from './PlanBlock';
import { createTopModel, type TopModel } from './topModel';
import { ToTopButton } from '../../frame/display/ToTopButton';

type TopTabNavigation = BottomTabNavigationProp<TabParamList, 'Top'>;

/** The editor of the one line whose editor is open, if any. */
function OpenNicknameEditor({ model }: { model: TopModel }) {
  const state = useStore(model.store);
  const index = state.showNicknameModals.indexOf(true);
  const entry = index >= 0 ? state.plan[index] : undefined;
  if (entry === undefined) return null;
  return (
    <NicknameEditor
      visible
      planName={entry.plan}
      telText={state.telTexts[index] ?? ''}
      value={state.nicknameEditList[index] ?? ''}
      onChange={(text) => model.editNickname(index, text)}
      onClose={() => model.closeNicknameEditor(index)}
      onSave={() => model.saveNickname(index)}
    />
  );
}

function PlanCard({ model }: { model: TopModel }) {
  const plan = useStore(model.store, (state) => state.plan);
  const noPlanMsg = useStore(model.store, (state) => state.noPlanMsg);
  const telTexts = useStore(model.store, (state) => state.telTexts);
  const switching = useStore(model.store, (state) => state.switching);
  const nickname = useStore(model.store, (state) => state.nickname);
  const width = useStore(model.store, (state) => state.width);
  const height = useStore(model.store, (state) => state.height);
  const refresh = useStore(model.store, (state) => state.refresh);
  const lastKnownAt = useStore(model.store, (state) => state.lastKnownAt);
  const mainLineServiceCode = useStore(model.store, (state) => state.mainLineServiceCode);
  const isContractor = useStore(model.store, (state) => state.isContractor);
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
      <View style={styles.rule} />
      {noPlanMsg !== '' ? (
        <AppText style={styles.noPlan} testID="top-no-plan">
          {noPlanMsg}
        </AppText>
      ) : (
        plan.map((entry, index) => (
          <Fragment key={`${entry.lineServiceCode}-${index}`}>
            {index > 0 ? <View style={styles.rule} /> : null}
            <PlanBlock
              entry={entry}
              index={index}
              telText={telTexts[index] ?? ''}
              nickname={nickname[entry.lineServiceCode] ?? ''}
              switchOn={switching[index] ?? false}
              isMainLine={entry.lineServiceCode === mainLineServiceCode}
              isContractor={isContractor}
              width={width}
              height={height}
              refresh={refresh}
              onEditNickname={model.openNicknameEditor}
              onCharge={model.pressCharge}
              onDataDetail={model.pressDataDetail}
              onSwitch={model.pressSwitch}
            />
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
  const identityStatus = useStore(model.store, (state) => state.identityStatus);
  const refresh = useStore(model.store, (state) => state.refresh);
  const scrollToTop = useStore(model.store, (state) => state.scrollToTop);
  const noPlanMsg = useStore(model.store, (state) => state.noPlanMsg);
  const isContractor = useStore(model.store, (state) => state.isContractor);
  const billingMonth = useStore(model.store, (state) => state.billingMonth);
  const billingPeriod = useStore(model.store, (state) => state.billingPeriod);
  const billingTotalAmount = useStore(model.store, (state) => state.billingTotalAmount);
  const lastKnownAt = useStore(model.store, (state) => state.lastKnownAt);
  const showsFamilyDiscount = useStore(
    model.store,
    (state) =>
      state.hasAvailableFamilyDiscount === true && state.shouldHideFamilyDiscountNotice !== true,
  );

  useEffect(() => model.setWindowSize(window.width, window.height), [model, window]);
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: true });
  }, [scrollToTop]);

  return (
    <View style={styles.page} testID="screen-Top">
      {!identityStatus ? <IdentityBar /> : null}
      <ScrollView
        ref={scroll}
        overScrollMode="never"
        bounces={false}
        contentContainerStyle={styles.content}
      >
        <View key={refresh} style={styles.stack}>
          {isContractor ? (
            <FeeCard
              fee={{ billingMonth, billingPeriod, billingTotalAmount }}
              keptNote={lastKnownAt}
              onPress={model.pressFeeCard}
            />
          ) : null}
          {showsFamilyDiscount ? (
            <FamilyDiscount onHideNotice={model.hideFamilyDiscountNotice} />
          ) : null}
          <PlanCard model={model} />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND_GRAY_COLOR },
  content: { padding: 12, paddingBottom: 24 },
  stack: { gap: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 14, paddingVertical: 12 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 10 },
  cardTitleText: { fontWeight: 'bold', fontSize: 16, color: FONT_BLACK_COLOR },
  rule: { height: 1, backgroundColor: BORDER_GRAY_COLOR },
  noPlan: { textAlign: 'center', paddingVertical: 24, fontSize: 14, color: FONT_BLACK_COLOR },
  kept: { fontSize: 12, color: FONT_BLACK_COLOR, paddingBottom: 6 },
});
