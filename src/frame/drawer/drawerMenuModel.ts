import { Texts } from '@/core/texts';
import { fill } from '@/core/localised';
import type { LanguageChoice } from '@/core/language';
import { Messages } from '@/core/messages';
import { saveLanguageChoice } from '@/core/settings';
import type { AppContext } from '@/core/context';
import type { SessionState } from '@/core/session';
import type { ActionLock } from '@/core/pressLock';
import { unawaited } from '@/core/unawaited';
import { WidgetStorage } from '@/core/widget/widgetStorage';

/** "Version " and the first three parts of the installed version (all of them when fewer). */
export function versionLine(version: string): string {
  return `Version ${version.split('.').slice(0, 3).join('.')}`;
}

/** The member-ID row, shown to the contract holder only. */
export function tavoIdLine(session: Pick<SessionState, 'maType' | 'tavoId'>): string | null {
  return session.maType === 'Contractor'
    ? fill(Texts.TAVO_ID_LINE, { id: session.tavoId ?? '' })
    : null;
}

export type DrawerInfoRoute = 'Agreement' | 'Privacy' | 'License';

export interface DrawerNavigation {
  navigate(route: DrawerInfoRoute, params?: { url: string; isRefresh: boolean }): void;
  closeDrawer(): void;
}

export interface DrawerServices {
  /** Logout with the drawer's navigation, closing the drawer at the end. */
  Logout(): Promise<void>;
}

type DrawerContext = Pick<AppContext, 'platform' | 'config' | 'session' | 'storage'>;

export function createDrawerMenuModel(
  ctx: DrawerContext,
  services: DrawerServices,
  navigation: DrawerNavigation,
  lock: Pick<ActionLock, 'run'>,
) {
  const { endpoints } = ctx.config;
  const open = (route: DrawerInfoRoute, params?: { url: string; isRefresh: boolean }) =>
    void lock.run(() => navigation.navigate(route, params));
  return {
    /** The member ID line, fixed for the frame's life: a new sign-in makes a new frame. */
    get tavoIdLine() {
      return tavoIdLine(ctx.session);
    },
    openAgreement: () => open('Agreement', { url: endpoints.AGREEMENT_URL, isRefresh: true }),
    openPrivacy: () => open('Privacy', { url: endpoints.PRIVACY_POLICY_URL, isRefresh: true }),
    openLicense: () => open('License'),
    closeMenu: () => navigation.closeDrawer(),
    /** Every text follows at once; the choice is kept for the next start. */
    chooseLanguage(choice: LanguageChoice): void {
      saveLanguageChoice(ctx, choice);
      // The widgets drew their texts in the language of their last update.
      unawaited(WidgetStorage(ctx).updateAllWidgets());
    },
    pressLogout(): void {
      unawaited(
        ctx.platform.dialog.alert(
          Messages.MSG_LOGOUT_CONFIRM.TITLE,
          Messages.MSG_LOGOUT_CONFIRM.TEXT,
          [
            { text: Messages.BUTTON_CAPTION_NO },
            { text: Messages.BUTTON_CAPTION_YES, onPress: () => unawaited(services.Logout()) },
          ],
          { cancelable: false },
        ),
      );
    },
  };
}

export type DrawerMenuModel = ReturnType<typeof createDrawerMenuModel>;
