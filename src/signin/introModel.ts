import { Texts } from '@/core/texts';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { AppContext } from '@/core/context';
import { StoredKey } from '@/core/storage/keys';
import type { AuthRecord } from '@/core/session';
import { unawaited } from '@/core/unawaited';
import { focusedBackKey } from '@/core/focusedBackKey';
import { indicatorSetter } from '@/core/screenIndicator';
import { saveStored } from '@/core/storage/stored';

export interface IntroSlide {
  key: string;
  text: string;
  subText: string;
  /** The first slide's picture fills the width; the others leave a margin. */
  imageWidthRatio: number;
}

export const INTRO_SLIDES: readonly IntroSlide[] = [
  {
    key: '1',
    get text() {
      return Texts.INTRO_WELCOME;
    },
    subText: '',
    imageWidthRatio: 1,
  },
  {
    key: '2',
    get text() {
      return Texts.INTRO_CHECK;
    },
    get subText() {
      return Texts.INTRO_BUY;
    },
    imageWidthRatio: 0.8,
  },
  {
    key: '3',
    get text() {
      return Texts.INTRO_SWITCH;
    },
    get subText() {
      return Texts.INTRO_EASY;
    },
    imageWidthRatio: 0.8,
  },
];

export const LAST_SLIDE = INTRO_SLIDES.length - 1;

export interface IntroState {
  activeIndex: number;
  /** The finish action has not run yet. */
  onDone: boolean;
  isIndicator: boolean;
}

export interface IntroModel {
  store: StoreApi<IntroState>;
  onMount(): void;
  onFocus(): void;
  onBlur(): void;
  /** True when the back press was consumed. */
  onBack(): boolean;
  goTo(index: number): void;
  next(): void;
  previous(): void;
  skip(): void;
  /**
   * The pager came to rest at this horizontal offset. While it is still on its way to the slide
   * the model chose, a rest short of it is a slow frame, not a swipe.
   */
  onSwipeSettled(offset: number, pageWidth: number): void;
  /** The member took hold of the pager (touch, mouse or wheel): where it rests is theirs. */
  onSwipeStart(): void;
  /** A mouse drag over the slides ended this far to the right (negative: to the left). */
  onDragEnd(distance: number, pageWidth: number): void;
  /** A key pressed on the web; true when it moved the slides. */
  onKey(key: string): boolean;
  finish(): void;
}

type IntroContext = Pick<AppContext, 'platform' | 'storage' | 'root'>;

const clampSlide = (index: number) => Math.min(Math.max(index, 0), LAST_SLIDE);

/** A mouse drag across this share of the page turns it, as a swipe would. */
const DRAG_TURNS_PAGE = 0.2;

export function createIntroModel(ctx: IntroContext): IntroModel {
  const store = createStore<IntroState>(() => ({
    activeIndex: 0,
    onDone: true,
    isIndicator: false,
  }));
  const setIndicator = indicatorSetter(ctx.root, store.setState);
  /** The slide the pager is scrolling to on the model's word, until it gets there. */
  let movingTo: number | null = null;
  const backKey = focusedBackKey(ctx.platform, () => model.onBack());

  const model: IntroModel = {
    store,
    onMount() {
      unawaited(ctx.platform.splash.hideLaunch());
    },
    onFocus: backKey.onFocus,
    onBlur: backKey.onBlur,
    // Otherwise the root rule decides: the walkthrough is the only route, so it offers to close.
    onBack: () => store.getState().isIndicator,
    goTo(index) {
      const next = clampSlide(index);
      // The pager already shows it and will not move, so nothing is on its way.
      if (next === store.getState().activeIndex) return;
      movingTo = next;
      store.setState({ activeIndex: next });
    },
    next() {
      model.goTo(store.getState().activeIndex + 1);
    },
    previous() {
      model.goTo(store.getState().activeIndex - 1);
    },
    skip() {
      model.goTo(LAST_SLIDE);
    },
    onSwipeSettled(offset, pageWidth) {
      if (!(pageWidth > 0)) return;
      const index = clampSlide(Math.round(offset / pageWidth));
      if (movingTo !== null && index !== movingTo) return;
      movingTo = null;
      store.setState({ activeIndex: index });
    },
    onSwipeStart() {
      movingTo = null;
    },
    onDragEnd(distance, pageWidth) {
      if (!(pageWidth > 0) || Math.abs(distance) < pageWidth * DRAG_TURNS_PAGE) return;
      // Dragging the slides to the left brings the next one in.
      if (distance < 0) model.next();
      else model.previous();
    },
    onKey(key) {
      if (key === 'ArrowRight') model.next();
      else if (key === 'ArrowLeft') model.previous();
      else return false;
      return true;
    },
    finish() {
      if (!store.getState().onDone) return;
      store.setState({ onDone: false });
      setIndicator(true);
      // The empty record marks the walkthrough as seen; if the write fails it simply shows again.
      const seen: AuthRecord = { token: null, loginId: null, tavoId: null };
      unawaited(saveStored(ctx, StoredKey.auth, seen));
      ctx.root.resetTo('Login');
    },
  };
  return model;
}
