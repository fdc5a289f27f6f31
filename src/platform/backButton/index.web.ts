import type { BackButton } from './types';

/**
 * Our history entries above the page's own: the browser's back button leaves the top one first.
 * Each carries a number of its own, since a step inside a framed page shares the top document's
 * state with the entry below it.
 */
interface BackMark {
  myvarntavoBackKey: number;
}

const markOf = (state: unknown): number | null =>
  typeof state === 'object' &&
  state !== null &&
  typeof (state as BackMark).myvarntavoBackKey === 'number'
    ? (state as BackMark).myvarntavoBackKey
    : null;

const handlers: (() => boolean)[] = [];
let listening = false;
/** The mark on top of the history, the one a press of the back button takes away. */
let topMark: number | null = null;

function pushMark(): void {
  const mark = (topMark ?? markOf(window.history.state) ?? 0) + 1;
  window.history.pushState({ myvarntavoBackKey: mark } satisfies BackMark, '');
  topMark = mark;
}

/**
 * Puts a mark above what the history holds now, when a screen listens for the back key: after
 * a step inside a framed page, say, so that the back button leaves the screen, not the step.
 */
export function markBrowserBack(): void {
  if (handlers.length > 0) pushMark();
}

/**
 * A press of the browser's back button took our mark away: the handlers are asked as a phone's
 * back key asks them, newest first. One that takes the press gets a mark back for the next
 * press; a press that none takes leaves the app, as the back key does on a phone.
 */
function onPopState(event: PopStateEvent): void {
  // Forward again onto our own top mark: nothing was pressed that a back key would be.
  if (topMark !== null && markOf(event.state) === topMark) return;
  const taken = [...handlers].reverse().some((handler) => handler());
  if (taken) pushMark();
  else window.history.back();
}

/** The browser's back button stands in for the phone's back key. */
export const backButton = {
  subscribe(handler: () => boolean) {
    handlers.push(handler);
    if (!listening) {
      listening = true;
      window.addEventListener('popstate', onPopState);
      // A reload keeps the mark it was on; otherwise one goes above the page's own entry.
      const kept = markOf(window.history.state);
      if (kept === null) pushMark();
      else topMark = kept;
    }
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  // Browsers only let a script close a window that a script opened; elsewhere this does nothing.
  exitApp: () => window.close(),
} satisfies BackButton;
