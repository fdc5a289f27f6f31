import { Texts } from '@/core/texts';
import { fill } from '@/core/localised';
import { useLanguage } from '@/ui/useLanguage';
import { useEffect, useRef } from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  type ScrollViewInstance,
} from 'react-native';
import { AppText } from '@/ui/AppText';
import { useStore } from 'zustand';

import { useAppServices } from '@/ui/AppServices';
import { WALKTHROUGH_IMAGES } from '@/assets/images/WalkthroughImages';
import { Button } from '@/ui/Button';
import { Tappable } from '@/ui/Tappable';
import { useColumnDimensions } from '@/ui/ReadingColumn';
import { createIntroModel, INTRO_SLIDES, LAST_SLIDE } from './introModel';
import { useScreenModel } from '@/ui/useScreenModel';
import { themedStyles, useStyles } from '@/ui/appearance';

/** A swipe counts as settled once the pager has not moved for this long. */
const SETTLE_MS = 120;

/** The walkthrough of the first start (route "Walkthrough"). */
export function Intro() {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  const { ctx } = useAppServices();
  const model = useScreenModel(() => createIntroModel(ctx));
  const activeIndex = useStore(model.store, (state) => state.activeIndex);
  const { width, height } = useColumnDimensions();
  const pager = useRef<ScrollViewInstance>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** Where a mouse drag over the slides started; touch swipes are the pager's own. */
  const dragStartX = useRef<number | null>(null);

  useEffect(() => {
    pager.current?.scrollTo({ x: activeIndex * width, animated: true });
  }, [activeIndex, width]);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );
  // Only a browser has a document; its arrow keys move the slides.
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (model.onKey(event.key)) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [model]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => model.onSwipeSettled(offset, width), SETTLE_MS);
  };
  const onPointerDown = (event: PointerEvent) => {
    model.onSwipeStart();
    if (event.nativeEvent.pointerType === 'mouse') dragStartX.current = event.nativeEvent.clientX;
  };
  const onDragEnd = (event: PointerEvent) => {
    if (dragStartX.current === null) return;
    model.onDragEnd(event.nativeEvent.clientX - dragStartX.current, width);
    dragStartX.current = null;
  };

  const isLast = activeIndex === LAST_SLIDE;
  return (
    <View style={styles.page} testID="screen-Walkthrough">
      <ScrollView
        ref={pager}
        // A keyboard reaches the slides too; the arrow keys then turn them.
        focusable
        role="region"
        aria-label={Texts.INTRO}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={model.onSwipeStart}
        onPointerDown={onPointerDown}
        onPointerUp={onDragEnd}
        onPointerLeave={onDragEnd}
        onPointerCancel={onDragEnd}
      >
        {INTRO_SLIDES.map((slide, index) => {
          const Picture = WALKTHROUGH_IMAGES[index] ?? WALKTHROUGH_IMAGES[0];
          const first = index === 0;
          return (
            <View key={slide.key} style={[styles.slide, { width }]}>
              <View style={[styles.pictureArea, { height: height * 0.6 }]}>
                <Picture width={width * slide.imageWidthRatio} height={height * 0.6} />
              </View>
              <AppText style={first ? styles.welcome : styles.text}>{slide.text}</AppText>
              {slide.subText === '' ? null : <AppText style={styles.text}>{slide.subText}</AppText>}
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.controls}>
        <View style={styles.dots}>
          {INTRO_SLIDES.map((slide, index) => (
            // Each dot owns the space up to half-way to its neighbours, so the nearest one is hit.
            <Tappable
              key={slide.key}
              accessibilityRole="button"
              accessibilityLabel={fill(
                index === activeIndex ? Texts.INTRO_DOT_SHOWN : Texts.INTRO_DOT,
                { n: index + 1 },
              )}
              onPress={() => model.goTo(index)}
              maxHorizontalSlop={0}
              style={styles.dotCell}
            >
              <View style={[styles.dot, index === activeIndex ? styles.dotOn : styles.dotOff]} />
            </Tappable>
          ))}
        </View>
        {isLast ? (
          <Button title={Texts.INTRO_START} onPress={model.finish} style={styles.button} />
        ) : (
          <Button title={Texts.NEXT} onPress={model.next} style={styles.button} />
        )}
        <View style={styles.skipRow}>
          {isLast ? null : (
            <Tappable accessibilityRole="button" onPress={model.skip}>
              <AppText style={styles.skip}>skip</AppText>
            </Tappable>
          )}
        </View>
      </View>
    </View>
  );
}

const stylesByScheme = themedStyles(({ ACTIVE_COLOR, BACKGROUND_WHITE_COLOR, SUB_TEXT_COLOR }) => ({
  page: { flex: 1, backgroundColor: BACKGROUND_WHITE_COLOR },
  // A mouse drag turns the slide instead of selecting its text.
  slide: { alignItems: 'center', userSelect: 'none' },
  pictureArea: { alignItems: 'center', justifyContent: 'center' },
  welcome: { fontSize: 22, fontWeight: 'bold', lineHeight: 30, textAlign: 'center', marginTop: 16 },
  text: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  dots: { flexDirection: 'row', marginBottom: 16 },
  // As wide as a dot and the gap to the next one: the dots stay 10 apart.
  dotCell: { width: 20, height: 10, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dotOn: { backgroundColor: ACTIVE_COLOR },
  dotOff: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  button: { width: '80%' },
  skipRow: {
    alignSelf: 'stretch',
    alignItems: 'flex-end',
    paddingRight: 20,
    height: 28,
    paddingTop: 8,
  },
  skip: { fontSize: 13, color: SUB_TEXT_COLOR },
}));
