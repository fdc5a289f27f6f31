import { useLanguage } from '@/ui/useLanguage';
import { noticeText } from '@/screens/notice';
import { Texts } from '@/core/texts';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { CLIPPED } from '@/screens/display/clipped';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type PointerEvent,
  type ScrollViewInstance,
} from 'react-native';
import { useStore } from 'zustand';

import { DownPointer, PageArrow } from '@/assets/images/ContractIcons';
import type { TabParamList } from '@/core/routes';
import { CacheUsedDialog } from '@/screens/display/CacheUsedDialog';
import { useFrame } from '@/frame/FrameContext';
import { useTabScreen } from '@/frame/footer/useTabScreen';
import { KeptNote } from '@/screens/display/KeptNote';
import { LineFinder } from '@/screens/display/LineFinder';
import { offersFinder } from '@/screens/display/lineFinder';
import { IdentityBar } from '@/frame/identity/IdentityBar';
import { useAppServices } from '@/ui/AppServices';
import { AppText } from '@/ui/AppText';
import { useColumnDimensions } from '@/ui/ReadingColumn';
import { Tappable } from '@/ui/Tappable';
import { ContractCard } from './ContractCard';
import { ContractHeader } from './ContractHeader';
import { createContractModel, type ContractModel } from './contractModel';
import { swipeOf } from './swipe';
import { ToTopButton } from '@/screens/display/ToTopButton';
import { cardsNear } from '@/screens/cardsNear';
import { OnChosenTab } from '@/screens/display/OnChosenTab';
import { useViewEvent } from '@/screens/useViewEvent';
import { usePalette, themedStyles, useStyles } from '@/ui/appearance';

type ContractTabNavigation = BottomTabNavigationProp<TabParamList, 'Contract'>;

/** The neighbouring cards show this much at each side of the current one. */
const CARD_INSET = 18;
const CARD_GAP = 5;
const PAGE_MS = 250;

/** Turns a finished pointer move over the strips into a page change. */
function useSwipe(model: ContractModel) {
  const start = useRef<{ x: number; y: number; t: number } | null>(null);
  return {
    onPointerDown(event: PointerEvent) {
      const { pageX, pageY } = event.nativeEvent;
      start.current = { x: pageX, y: pageY, t: event.timeStamp };
    },
    onPointerUp(event: PointerEvent) {
      const from = start.current;
      start.current = null;
      if (from === null) return;
      const { pageX, pageY } = event.nativeEvent;
      const swipe = swipeOf(pageX - from.x, pageY - from.y, event.timeStamp - from.t);
      if (swipe !== null) model.onSwipe(swipe);
    },
    onPointerCancel() {
      start.current = null;
    },
  };
}

function Pages({ model }: { model: ContractModel }) {
  const styles = useStyles(stylesByScheme);
  const { BACKGROUND_GRAY_COLOR } = usePalette();
  const planInfo = useStore(model.store, (state) => state.planInfo);
  const telTexts = useStore(model.store, (state) => state.telTexts);
  const nickname = useStore(model.store, (state) => state.nickname);
  const listIndex = useStore(model.store, (state) => state.listIndex);
  const width = useStore(model.store, (state) => state.width);
  const swipe = useSwipe(model);
  const cardWidth = width - 2 * CARD_INSET;
  // Laid out at the current page; later page changes slide there.
  const [position] = useState(() => new Animated.Value(-listIndex));
  const [cardHeights, setCardHeights] = useState<Record<number, number>>({});

  useEffect(() => {
    Animated.timing(position, {
      toValue: -listIndex,
      duration: PAGE_MS,
      useNativeDriver: false,
    }).start();
  }, [position, listIndex]);

  const near = cardsNear(planInfo, listIndex);

  const measureCard = (index: number) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setCardHeights((heights) =>
      heights[index] === height ? heights : { ...heights, [index]: height },
    );
  };

  return (
    <View>
      <View style={styles.headerStrip} {...swipe}>
        <Animated.View
          style={[styles.row, { transform: [{ translateX: Animated.multiply(position, width) }] }]}
        >
          <View style={{ width: near.first * width }} />
          {near.drawn.map(({ card: line, index }) => (
            <ContractHeader
              key={`${line.serviceCode}-${line.lineServiceCode}-${index}`}
              line={line}
              index={index}
              width={width}
              telText={telTexts[index] ?? ''}
              nickname={nickname[line.lineServiceCode] ?? ''}
              isCurrent={index === listIndex}
            />
          ))}
        </Animated.View>
        {listIndex > 0 ? <PageButton direction="left" onPress={model.handlePrevPress} /> : null}
        {listIndex + 1 < planInfo.length ? (
          <PageButton direction="right" onPress={model.handleNextPress} />
        ) : null}
      </View>
      <View style={styles.pointer}>
        <DownPointer color={BACKGROUND_GRAY_COLOR} />
      </View>
      <View style={[styles.cardWindow, { width, height: cardHeights[listIndex] }]} {...swipe}>
        <Animated.View
          style={[
            styles.row,
            styles.cardRow,
            { transform: [{ translateX: Animated.multiply(position, cardWidth + CARD_GAP) }] },
          ]}
        >
          {/* The row's gap follows the empty box as well. */}
          {near.first > 0 ? (
            <View style={{ width: near.first * (cardWidth + CARD_GAP) - CARD_GAP }} />
          ) : null}
          {near.drawn.map(({ card: line, index }) => (
            <View
              key={`${line.serviceCode}-${line.lineServiceCode}-${index}`}
              onLayout={measureCard(index)}
            >
              <ContractCard
                line={line}
                index={index}
                width={cardWidth}
                isCurrent={index === listIndex}
                onProcedure={model.pressProcedure}
              />
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

/** The arrow at one side of the header strip that pages to the line before or after. */
function PageButton({ direction, onPress }: { direction: 'left' | 'right'; onPress(): void }) {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  const left = direction === 'left';
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={left ? Texts.CONTRACT_PREVIOUS : Texts.CONTRACT_NEXT}
      onPress={onPress}
      style={[styles.arrow, left ? styles.leftArrow : styles.rightArrow]}
      testID={left ? 'contract-previous' : 'contract-next'}
    >
      <PageArrow direction={direction} />
    </Tappable>
  );
}

/** The tab "Contract": the contract of each line, one per page, and the procedures for it. */
export function ContractScreen() {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  const navigation = useNavigation<ContractTabNavigation>();
  const { ctx } = useAppServices();
  const { services } = useFrame();
  const window = useColumnDimensions();
  const model = useTabScreen('Contract', (tabOps) =>
    createContractModel(ctx, tabOps, services, navigation, window),
  );
  const scroll = useRef<ScrollViewInstance>(null);
  const identityStatus = useStore(model.store, (state) => state.identityStatus);
  const noPlanMsg = useStore(model.store, (state) => state.noPlanMsg);
  const lastKnownAt = useStore(model.store, (state) => state.lastKnownAt);
  const refreshFlag = useStore(model.store, (state) => state.refreshFlag);
  const hasPages = useStore(model.store, (state) => state.planInfo.length > 0);
  const finderLines = useStore(model.store, (state) => state.finderLines);

  useEffect(() => {
    model.setWindowSize(window.width, window.height);
  }, [model, window]);
  useViewEvent(model.events, 'scrollToTop', ({ animated }) => {
    scroll.current?.scrollTo({ y: 0, animated });
  });

  return (
    <View style={styles.page} testID="screen-Contract">
      {!identityStatus ? <IdentityBar containerStyle={styles.whiteBand} /> : null}
      <KeptNote loadedAt={lastKnownAt} testID="contract-kept" />
      {noPlanMsg !== '' ? (
        <AppText style={styles.noPlan} testID="contract-no-plan">
          {noticeText(noPlanMsg)}
        </AppText>
      ) : (
        <ScrollView ref={scroll} overScrollMode="never" bounces={false}>
          {hasPages ? (
            <OnChosenTab>
              <View key={String(refreshFlag)} style={styles.content}>
                {offersFinder(finderLines) ? (
                  <View style={styles.finder}>
                    <LineFinder
                      lines={finderLines}
                      onJump={model.showLine}
                      testID="contract-finder"
                    />
                  </View>
                ) : null}
                <Pages model={model} />
                <ToTopButton onPress={model.pressScrollToTop} testID="contract-to-top" />
              </View>
            </OnChosenTab>
          ) : null}
        </ScrollView>
      )}
      <CacheUsedDialog store={model.store} />
    </View>
  );
}

const stylesByScheme = themedStyles(
  ({ BACKGROUND_GRAY_COLOR, BACKGROUND_WHITE_COLOR, FONT_BLACK_COLOR }) => ({
    page: { flex: 1, backgroundColor: BACKGROUND_WHITE_COLOR },
    whiteBand: { backgroundColor: BACKGROUND_WHITE_COLOR },
    noPlan: { textAlign: 'center', paddingVertical: 40, fontSize: 14, color: FONT_BLACK_COLOR },
    content: { paddingBottom: 24, gap: 12 },
    finder: { paddingHorizontal: 18, paddingTop: 10 },
    headerStrip: { backgroundColor: BACKGROUND_GRAY_COLOR, ...CLIPPED, userSelect: 'none' },
    row: { flexDirection: 'row', alignSelf: 'flex-start' },
    arrow: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      justifyContent: 'center',
      paddingHorizontal: 8,
    },
    leftArrow: { left: 0 },
    rightArrow: { right: 0 },
    pointer: { alignItems: 'center' },
    cardWindow: { ...CLIPPED, userSelect: 'none' },
    cardRow: { paddingHorizontal: CARD_INSET, gap: CARD_GAP, alignItems: 'flex-start' },
  }),
);
