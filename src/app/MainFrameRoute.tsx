import { useEffect, useState } from 'react';

import type { AppContext } from '@/core/context';
import type { SessionState } from '@/core/session';
import type { MainFrameModel } from '@/frame/mainFrame';
import { useAppServices } from '@/ui/AppServices';
import { columnDimensionsNow } from '@/ui/ReadingColumn';
import { lazyScreen } from './lazyScreen';

/** The main frame with its screens; fetched while start-up reads the stores. */
const loadMainFrame = () => import('./MainFrame');
const MainFrame = lazyScreen(() => loadMainFrame().then((m) => m.MainFrame));
export const preloadMainFrame = MainFrame.preload;

/**
 * The longest the main frame waits, once its code is in, for the Top screen's first lines and
 * bill; a slow answer then arrives under the indicator, as on any other load.
 */
const TOP_LINES_WAIT_MS = 500;

interface FrameAhead {
  token: string | null;
  /** The frame's models once the Top screen's lines are in, or null when none could be made. */
  ready: Promise<MainFrameModel | null>;
}

/** At most one per app, begun by start-up and taken by the main frame's route that follows. */
const framesAhead = new WeakMap<SessionState, FrameAhead>();

/**
 * Start-up's way into the main frame: as soon as the frame's code is in, its models are made, its
 * settings read, and the Top screen's first load begins; the route that follows draws them.
 */
export function startFrameAhead(ctx: AppContext): void {
  const ready = loadMainFrame()
    .then(({ startMainFrameAhead }) => startMainFrameAhead(ctx, columnDimensionsNow()))
    .then(({ prepared, shown }) => {
      return new Promise<MainFrameModel>((resolve) => {
        const timer = setTimeout(() => resolve(prepared), TOP_LINES_WAIT_MS);
        void shown.then(() => {
          clearTimeout(timer);
          resolve(prepared);
        });
      });
    })
    .catch(() => null);
  framesAhead.set(ctx.session, { token: ctx.session.token, ready });
}

function takeFrameAhead(session: SessionState): Promise<MainFrameModel | null> | null {
  const begun = framesAhead.get(session);
  framesAhead.delete(session);
  return begun !== undefined && begun.token === session.token ? begun.ready : null;
}

/**
 * The root route "HeaderMenu". After start-up it is drawn once the Top screen's first lines (and
 * a contract holder's bill) are in, so that the first drawing holds them instead of an empty
 * screen redrawn a moment later; the launch cover stays over the wait.
 */
export function MainFrameRoute() {
  const { ctx } = useAppServices();
  const [ahead] = useState(() => takeFrameAhead(ctx.session));
  const [prepared, setPrepared] = useState<MainFrameModel | null | undefined>(
    ahead === null ? null : undefined,
  );
  useEffect(() => {
    let shown = true;
    void ahead?.then((frame) => {
      if (shown) setPrepared(frame);
    });
    return () => {
      shown = false;
    };
  }, [ahead]);
  return prepared === undefined ? null : <MainFrame prepared={prepared ?? undefined} />;
}
