import { Texts } from '@/core/texts';
import { useLanguage } from '@/ui/useLanguage';
import { noticeText } from '@/screens/notice';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Picker } from '@react-native-picker/picker';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
} from 'react-native';
import { useStore } from 'zustand';

import { DownPointer } from '@/assets/images/DataIcons';
import type { TabParamList } from '@/core/routes';
import { CacheUsedDialog } from '@/screens/display/CacheUsedDialog';
import { useTabScreen } from '@/frame/footer/useTabScreen';
import { useTabSelected } from '@/frame/footer/tabSelected';
import { useFrame } from '@/frame/FrameContext';
import { KeptNote } from '@/screens/display/KeptNote';
import { IdentityBar } from '@/frame/identity/IdentityBar';
import { LineFinder } from '@/screens/display/LineFinder';
import { offersFinder } from '@/screens/display/lineFinder';
import { useAppServices } from '@/ui/AppServices';
import { AppText } from '@/ui/AppText';
import { useColumnDimensions } from '@/ui/ReadingColumn';
import { CARD_GAP, CARD_TOP, cardStripOffset, cardWidth, headerStripHeight } from './cardLayout';
import { DataCard } from './DataCard';
import { createDataModel, type DataModel } from './dataModel';
import { PlanHeader } from './PlanHeader';
import { SwipeArea } from './SwipeArea';
import { ToTopButton } from '@/screens/display/ToTopButton';
import { cardsNear } from '@/screens/cardsNear';
import { useViewEvent } from '@/screens/useViewEvent';
import { themedStyles, useStyles } from '@/ui/appearance';

type DataTabNavigation = BottomTabNavigationProp<TabParamList, 'Data'>;
type DataRoute = RouteProp<TabParamList, 'Data'>;

const MOVE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

/**
 * Where the two strips stand: the header strip one window width per card, the card strip so that
 * the current card is in the middle. A move the model asks to slide slides there; anything else (a
 * load, a new window size) jumps.
 */
function useStripPositions(model: DataModel, listIndex: number, width: number) {
  const [header] = useState(() => new Animated.Value(-listIndex * width));
  const [cards] = useState(() => new Animated.Value(-cardStripOffset(listIndex, width)));
  const slideTo = useRef<number | null>(null);
  useViewEvent(model.events, 'cardsMove', ({ to, animated }) => {
    slideTo.current = animated ? to : null;
  });
  useEffect(() => {
    const toHeader = -listIndex * width;
    const toCards = -cardStripOffset(listIndex, width);
    const slides = slideTo.current === listIndex;
    slideTo.current = null;
    if (!slides) {
      header.setValue(toHeader);
      cards.setValue(toCards);
      return;
    }
    const slide = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: MOVE_MS, useNativeDriver });
    const animation = Animated.parallel([slide(header, toHeader), slide(cards, toCards)]);
    animation.start();
    return () => animation.stop();
  }, [listIndex, width, header, cards]);
  return { header, cards };
}

/** Only a browser has a document: there the arrow keys move the cards while this tab is shown. */
function useArrowKeys(model: DataModel) {
  useFocusEffect(
    useCallback(() => {
      if (typeof document === 'undefined') return undefined;
      const onKeyDown = (event: KeyboardEvent) => {
        // The selector and text fields use the arrow keys themselves.
        const target = event.target;
        if (target instanceof HTMLSelectElement || target instanceof HTMLInputElement) return;
        if (model.onKey(event.key)) event.preventDefault();
      };
      document.addEventListener('keydown', onKeyDown);
      return () => document.removeEventListener('keydown', onKeyDown);
    }, [model]),
  );
}

function ServiceSelector({ model }: { model: DataModel }) {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  const entries = useStore(model.store, (state) => state.pullDownNameList);
  const selected = useStore(model.store, (state) => state.selectedServiceCode);
  return (
    <View style={styles.selectorBox}>
      <Picker
        selectedValue={selected}
        onValueChange={(value) => model.changeDropDown(String(value))}
        accessibilityLabel={Texts.DATA_SERVICE}
        testID="data-selector"
        mode="dropdown"
        style={styles.selector}
      >
        {entries.map((entry, index) => (
          <Picker.Item key={`${entry.value}-${index}`} label={entry.label} value={entry.value} />
        ))}
      </Picker>
    </View>
  );
}

/** The page's scroll to the top, and the count the ring replays its count-down at. */
function usePageEvents(model: DataModel, page: RefObject<ScrollViewInstance | null>): number {
  const [countDownRun, setCountDownRun] = useState(0);
  useViewEvent(model.events, 'scrollToTop', ({ animated }) => {
    page.current?.scrollTo({ y: 0, animated });
  });
  useViewEvent(model.events, 'countDownReplay', () => setCountDownRun((run) => run + 1));
  return countDownRun;
}

/** The selector, the header strip, the card strip and what the model asks to scroll. */
function DataBody({ model }: { model: DataModel }) {
  const styles = useStyles(stylesByScheme);
  const state = useStore(model.store);
  const { width, displayData, listIndex, telTexts, nickname } = state;
  const page = useRef<ScrollViewInstance>(null);
  const sectionScrolled = useRef(false);
  const strips = useStripPositions(model, listIndex, width);
  const countDownRun = usePageEvents(model, page);
  const inSight = useTabSelected();

  useEffect(() => {
    if (!state.accordionDisplay) sectionScrolled.current = false;
  }, [state.accordionDisplay]);

  // Once the opened section has its place, the page brings its start to the top.
  const onSectionLayout = useCallback((event: LayoutChangeEvent) => {
    if (sectionScrolled.current) return;
    sectionScrolled.current = true;
    page.current?.scrollTo({ y: CARD_TOP + event.nativeEvent.layout.y, animated: true });
  }, []);

  const near = cardsNear(displayData, listIndex, inSight);

  const lineName = (index: number) => {
    const card = displayData[index];
    if (card === undefined) return null;
    const name = nickname[card.lineServiceCode] || card.planName;
    return `${name} ${telTexts[index] ?? ''}`.trim();
  };

  return (
    <>
      {offersFinder(state.finderLines) ? (
        <View style={styles.finderBox}>
          <LineFinder lines={state.finderLines} onJump={model.showLine} testID="data-finder" />
        </View>
      ) : null}
      {state.zentaPlanOnlyFlag ? null : <ServiceSelector model={model} />}
      <SwipeArea
        onNext={model.handleNextPress}
        onPrevious={model.handlePrevPress}
        style={styles.headerStrip}
      >
        <Animated.View style={[styles.row, { transform: [{ translateX: strips.header }] }]}>
          <View style={{ width: near.first * width }} />
          {near.drawn.map(({ card, index }) => (
            <PlanHeader
              key={`${state.refresh}-${index}`}
              card={card}
              nickname={nickname[card.lineServiceCode] ?? ''}
              telText={telTexts[index] ?? ''}
              width={width}
              minHeight={headerStripHeight(state.height)}
              current={index === listIndex}
              previousName={index > 0 ? lineName(index - 1) : null}
              nextName={index + 1 < displayData.length ? lineName(index + 1) : null}
              onPrevious={model.handlePrevPress}
              onNext={model.handleNextPress}
            />
          ))}
        </Animated.View>
      </SwipeArea>
      <View style={styles.pageArea}>
        <ScrollView
          ref={page}
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={styles.content}
        >
          <SwipeArea onNext={model.handleNextPress} onPrevious={model.handlePrevPress}>
            <Animated.View style={[styles.row, { transform: [{ translateX: strips.cards }] }]}>
              <View style={{ width: near.first * (cardWidth(width) + CARD_GAP) }} />
              {near.drawn.map(({ card, index }) => (
                <DataCard
                  key={`${state.refresh}-${index}`}
                  card={card}
                  index={index}
                  current={index === listIndex}
                  lineName={lineName(index) ?? ''}
                  isContractor={state.isContractor}
                  width={width}
                  height={state.height}
                  refresh={state.refresh}
                  countDownRun={countDownRun}
                  selectMonthTab={state.selectMonthTab}
                  selectDataTab={state.selectDataTab}
                  accordionDisplay={state.accordionDisplay}
                  pastTrafficData={state.pastTrafficData}
                  monthAxisFontSize={state.monthAxisFontSize}
                  onMonthTab={model.pressMonthTab}
                  onSevenDaysTab={model.pressSevenDaysTab}
                  onDataTab={model.pressDataTab}
                  onAccordion={model.operateAccordion}
                  onSwitch={model.pressSwitch}
                  onHandOff={model.pressHandOff}
                  onSectionLayout={onSectionLayout}
                />
              ))}
            </Animated.View>
          </SwipeArea>
          <ToTopButton onPress={model.pressScrollToTop} testID="data-to-top" style={styles.toTop} />
        </ScrollView>
        <View style={styles.pointer} pointerEvents="none">
          <DownPointer />
        </View>
      </View>
    </>
  );
}

/** The tab "Data": one card per line with this month, the last seven days and past use. */
export function DataScreen() {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  const navigation = useNavigation<DataTabNavigation>();
  const route = useRoute<DataRoute>();
  const { ctx } = useAppServices();
  const { services } = useFrame();
  const window = useColumnDimensions();
  const model = useTabScreen(
    'Data',
    (tabOps) => createDataModel(ctx, tabOps, services, navigation, window),
    route.params,
  );
  const identityStatus = useStore(model.store, (state) => state.identityStatus);
  const noPlanMsg = useStore(model.store, (state) => state.noPlanMsg);
  const hidden = useStore(model.store, (state) => state.isIndicator && state.clearAll);
  const lastKnownAt = useStore(model.store, (state) => state.lastKnownAt);

  useEffect(() => {
    model.setWindowSize(window.width, window.height);
  }, [model, window]);
  useArrowKeys(model);

  return (
    <View style={styles.page} testID="screen-Data">
      {!identityStatus ? <IdentityBar /> : null}
      {noPlanMsg !== '' ? (
        <AppText style={styles.noPlan} testID="data-no-plan">
          {noticeText(noPlanMsg)}
        </AppText>
      ) : hidden ? null : (
        <>
          <KeptNote loadedAt={lastKnownAt} testID="data-kept" />
          <DataBody model={model} />
        </>
      )}
      <CacheUsedDialog store={model.store} />
    </View>
  );
}

const stylesByScheme = themedStyles(
  ({ BACKGROUND_GRAY_COLOR, BACKGROUND_WHITE_COLOR, BORDER_GRAY_COLOR, FONT_BLACK_COLOR }) => ({
    page: { flex: 1, backgroundColor: BACKGROUND_GRAY_COLOR },
    noPlan: {
      textAlign: 'center',
      paddingVertical: 40,
      paddingHorizontal: 20,
      fontSize: 15,
      color: FONT_BLACK_COLOR,
    },
    finderBox: { paddingHorizontal: 18, paddingTop: 10, backgroundColor: BACKGROUND_WHITE_COLOR },
    selectorBox: { paddingHorizontal: 18, paddingTop: 10, backgroundColor: BACKGROUND_WHITE_COLOR },
    selector: {
      height: 40,
      borderWidth: 1,
      borderColor: BORDER_GRAY_COLOR,
      borderRadius: 5,
      paddingHorizontal: 8,
      fontSize: 15,
      color: FONT_BLACK_COLOR,
      backgroundColor: BACKGROUND_WHITE_COLOR,
    },
    headerStrip: { backgroundColor: BACKGROUND_WHITE_COLOR },
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    pageArea: { flex: 1 },
    // Over the page's top edge, so that it takes no room from the cards below.
    pointer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
    content: { paddingTop: CARD_TOP, paddingBottom: 24 },
    toTop: { marginTop: 16 },
  }),
);
