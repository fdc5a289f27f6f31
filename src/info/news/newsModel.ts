import { createStore } from 'zustand/vanilla';

import type { AppContext } from '@/core/context';
import { unawaited } from '@/core/unawaited';
import { createSubPageBack } from '@/frame/subPageBack';
import type { DrawerScreenOps } from '@/frame/frameOps';
import type { InboxMessage } from '@/core/push/pushLayer';
import { getAnnounceJson, type Announcement } from './announcements';
import { indicatorSetter } from '@/core/screenIndicator';

export type { InboxMessage } from '@/core/push/pushLayer';

export interface NewsServices {
  /** The inbox in the module's order; empty on failure. */
  getAllMessages(): Promise<InboxMessage[]>;
  markMessageWithIdRead(id: string): Promise<unknown>;
  /** False while an application awaits identity confirmation. */
  apiRequestIdentity(): Promise<boolean>;
}

export interface NewsState {
  notificationTab: boolean;
  informationTab: boolean;
  announce: Announcement[] | null;
  noticeMessages: InboxMessage[] | null;
  /** The session's push setting when the inbox was last read. */
  notice: boolean;
  identityStatus: boolean;
  androidBack: boolean;
  isIndicator: boolean;
}

export const NEWS_BACK_GUARD_MS = 2000;

type NewsContext = Pick<AppContext, 'config' | 'fetch' | 'session' | 'platform'>;

export function createNewsModel(
  ctx: NewsContext,
  services: NewsServices,
  frame: DrawerScreenOps,
  navigation: { goBack(): void },
) {
  const store = createStore<NewsState>(() => ({
    notificationTab: true,
    informationTab: false,
    announce: null,
    noticeMessages: null,
    notice: ctx.session.notice,
    identityStatus: true,
    androidBack: true,
    isIndicator: true,
  }));
  const back = createSubPageBack(ctx.platform, frame, navigation, {
    guardMs: NEWS_BACK_GUARD_MS,
    isReady: () => store.getState().androidBack,
  });

  const updateIndicator = indicatorSetter(frame, store.setState);

  async function getNoticeMessages(): Promise<void> {
    const { notice } = ctx.session;
    const messages = notice ? await services.getAllMessages().catch(() => []) : [];
    store.setState({ noticeMessages: messages, notice });
  }

  async function requestIdentity(): Promise<void> {
    if (ctx.session.maType !== 'Contractor') return;
    const identityStatus = await services.apiRequestIdentity().catch(() => true);
    store.setState({ identityStatus });
  }

  async function loadAnnouncements(): Promise<void> {
    const announce = await getAnnounceJson(ctx);
    store.setState({ announce });
    updateIndicator(false);
  }

  return {
    store,
    /** First display: the indicator and the foreground watch (returned to remove). */
    onMount(): () => void {
      updateIndicator(true);
      return ctx.platform.appState.subscribe((next) => {
        if (next === 'active') unawaited(getNoticeMessages());
      });
    },
    async onFocus(): Promise<void> {
      store.setState({ androidBack: false });
      await getNoticeMessages();
      if (ctx.session.maType === 'Contractor') {
        updateIndicator(true);
        await requestIdentity();
        updateIndicator(false);
      }
      unawaited(loadAnnouncements());
      store.setState({ androidBack: true });
      back.listen();
    },
    onBlur: back.stopListening,
    async tapReloadBtn(): Promise<void> {
      updateIndicator(true);
      await getNoticeMessages();
      await requestIdentity();
      unawaited(loadAnnouncements());
      updateIndicator(false);
    },
    selectTab(tab: 'notification' | 'information'): void {
      store.setState({
        notificationTab: tab === 'notification',
        informationTab: tab === 'information',
      });
    },
    /** The list keeps the message as it was loaded; it shows as read at the next load. */
    openMessage(message: InboxMessage): void {
      void frame.actionLock.run(() => {
        // Read, the message may have been the last unread one: the header's dot follows the count.
        if (!message.read) {
          unawaited(services.markMessageWithIdRead(message.id).then(() => frame.setUnreadCount()));
        }
        unawaited(ctx.platform.links.openURL(message.url));
      });
    },
    openAnnouncement(announcement: Announcement): void {
      void frame.actionLock.run(() => unawaited(ctx.platform.links.openURL(announcement.url)));
    },
    pressBackChevron: back.pressBackChevron,
    onBackPress: back.onBackPress,
  };
}

export type NewsModel = ReturnType<typeof createNewsModel>;
