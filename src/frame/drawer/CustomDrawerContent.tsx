import { Texts } from '@/core/texts';
import { LANGUAGE_CHOICES, type LanguageChoice } from '@/core/language';
import { RadioButton } from '@/ui/RadioButton';
import { useLanguage, useLanguageChoice } from '@/ui/useLanguage';
import {
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useRef, useState } from 'react';
import { ScrollView, View, type ViewInstance } from 'react-native';
import { AppText } from '@/ui/AppText';

import { useInert } from '@/platform/inert';
import { useEscapeKey, useFocusWhileShown } from '@/platform/keyboard';
import { useAppServices } from '@/ui/AppServices';
import { BackChevron } from '@/assets/images/HeaderIcons';
import { Switch } from '@/ui/Switch';
import { useFrame } from '@/frame/FrameContext';
import type { HeaderMenuModel, HeaderMenuState } from '@/frame/header/headerMenuModel';
import { createDrawerMenuModel, versionLine } from './drawerMenuModel';
import { Tappable } from '@/ui/Tappable';
import { usePalette, themedStyles, useStyles } from '@/ui/appearance';

export interface CustomDrawerContentProps extends DrawerContentComponentProps {
  frame: HeaderMenuModel;
  settings: Pick<HeaderMenuState, 'notice' | 'localAuth' | 'telNoMask' | 'hideCacheUsedDialog'>;
}

function SettingRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: boolean;
  onPress(): void;
  testID: string;
}) {
  const styles = useStyles(stylesByScheme);
  return (
    // The switch carries the row's meaning for assistive technology and is its one tab stop; the
    // row is only a wider target (the web build keys focus off tabIndex, not focusable).
    <Tappable
      accessible={false}
      tabIndex={-1}
      onPress={onPress}
      style={styles.row}
      testID={`${testID}-row`}
    >
      <AppText style={styles.rowText}>{label}</AppText>
      <Switch value={value} onPress={onPress} accessibilityLabel={label} testID={testID} />
    </Tappable>
  );
}

function InfoRow({ label, onPress }: { label: string; onPress(): void }) {
  const styles = useStyles(stylesByScheme);
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <AppText style={styles.rowText}>{label}</AppText>
      <AppText style={styles.rowText}>〉</AppText>
    </Tappable>
  );
}

const CHOICE_TEXT = {
  device: 'LANGUAGE_DEVICE',
  ja: 'LANGUAGE_JA',
  en: 'LANGUAGE_EN',
} as const satisfies Record<LanguageChoice, keyof typeof Texts>;

/** The language rows: one group of radio buttons, the device's setting first. */
function LanguageRows({ onChoose }: { onChoose(choice: LanguageChoice): void }) {
  const chosen = useLanguageChoice();
  const styles = useStyles(stylesByScheme);
  return (
    <View role="radiogroup" aria-label={Texts.SETTING_LANGUAGE} style={styles.languages}>
      <AppText style={styles.rowText}>{Texts.SETTING_LANGUAGE}</AppText>
      {LANGUAGE_CHOICES.map((choice) => (
        <RadioButton
          key={choice}
          selected={choice === chosen}
          onPress={() => onChoose(choice)}
          accessibilityLabel={Texts[CHOICE_TEXT[choice]]}
          style={styles.languageRow}
          testID={`language-${choice}`}
        >
          <AppText style={styles.rowText}>{Texts[CHOICE_TEXT[choice]]}</AppText>
        </RadioButton>
      ))}
    </View>
  );
}

/** The side drawer: member ID, the four settings, the information pages, logout, version. */
export function CustomDrawerContent({
  navigation,
  state,
  frame,
  settings,
}: CustomDrawerContentProps) {
  const styles = useStyles(stylesByScheme);
  const { FONT_BLACK_COLOR } = usePalette();
  useLanguage();
  const { ctx } = useAppServices();
  const { services, drawerOps } = useFrame();
  const [menu] = useState(() => {
    const screen = {
      updateIndicator: drawerOps.updateIndicator,
      closeDrawer: () => navigation.closeDrawer(),
    };
    return createDrawerMenuModel(
      ctx,
      { Logout: () => services.Logout(screen, true) },
      {
        navigate: (route, params) => navigation.navigate(route, params),
        closeDrawer: () => navigation.closeDrawer(),
      },
      drawerOps.actionLock,
    );
  });
  const tavoId = menu.tavoIdLine;
  // The closed drawer is still drawn beside the screen: out of the tab order and out of hearing.
  const closed = getDrawerStatusFromState(state) === 'closed';
  const drawer = useRef<ViewInstance>(null);
  useInert(drawer, closed);
  // Open, the drawer is a modal: the focus moves in and back out, and Escape closes it as its
  // button does.
  const closeButton = useRef<ViewInstance>(null);
  useFocusWhileShown(closeButton, !closed);
  useEscapeKey(!closed, menu.closeMenu);

  return (
    <View
      ref={drawer}
      style={styles.drawer}
      aria-hidden={closed}
      role={closed ? undefined : 'dialog'}
      aria-modal={!closed}
      aria-label={Texts.MENU}
      testID="drawer-menu"
    >
      <Tappable
        ref={closeButton}
        accessibilityRole="button"
        accessibilityLabel={Texts.MENU_CLOSE}
        onPress={menu.closeMenu}
        style={styles.top}
      >
        <BackChevron size={22} color={FONT_BLACK_COLOR} />
        <AppText style={styles.topText}>{Texts.MENU}</AppText>
      </Tappable>
      <ScrollView>
        {tavoId !== null ? (
          <AppText style={styles.tavoId} testID="drawer-tavoId">
            {tavoId}
          </AppText>
        ) : null}
        <AppText style={styles.settingsHeading} accessibilityRole="header">
          {Texts.SETTINGS}
        </AppText>
        <SettingRow
          label={Texts.SETTING_NOTICE}
          value={settings.notice}
          onPress={() => void frame.switchNotification()}
          testID="switch-notice"
        />
        <SettingRow
          label={Texts.SETTING_LOCAL_AUTH}
          value={settings.localAuth}
          onPress={() => void frame.switchLocalAuth()}
          testID="switch-localAuth"
        />
        <SettingRow
          label={Texts.SETTING_TEL_NO_MASK}
          value={settings.telNoMask}
          onPress={frame.switchTelNoMask}
          testID="switch-telNoMask"
        />
        <SettingRow
          label={Texts.SETTING_CACHE_NOTICE}
          value={!settings.hideCacheUsedDialog}
          onPress={frame.switchHideCacheUsedDialog}
          testID="switch-hideCacheUsedDialog"
        />
        <LanguageRows onChoose={menu.chooseLanguage} />
        <AppText style={styles.heading} accessibilityRole="header">
          {Texts.INFORMATION}
        </AppText>
        <InfoRow label={Texts.AGREEMENT} onPress={menu.openAgreement} />
        <InfoRow label={Texts.PRIVACY_POLICY} onPress={menu.openPrivacy} />
        <InfoRow label={Texts.OPEN_SOURCE_LICENCES} onPress={menu.openLicense} />
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={Texts.LOGOUT}
          onPress={menu.pressLogout}
          style={styles.logout}
          testID="drawer-logout"
        >
          <AppText style={styles.logoutText}>{Texts.LOGOUT}</AppText>
        </Tappable>
        <AppText style={styles.version}>{versionLine(ctx.platform.appInfo.version())}</AppText>
      </ScrollView>
    </View>
  );
}

const stylesByScheme = themedStyles(
  ({
    BACKGROUND_MENU_COLOR,
    BACKGROUND_WHITE_COLOR,
    BORDER_GRAY_COLOR,
    FONT_BLUE_COLOR,
    FONT_WHITE_COLOR,
    SETTINGS_HEADING_COLOR,
    SUB_TEXT_COLOR,
    TEXT_COLOR,
  }) => ({
    drawer: { flex: 1, backgroundColor: BACKGROUND_MENU_COLOR },
    top: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 16 },
    topText: { fontSize: 16, color: TEXT_COLOR },
    tavoId: { color: SUB_TEXT_COLOR, paddingHorizontal: 16, paddingVertical: 8 },
    settingsHeading: {
      color: SETTINGS_HEADING_COLOR,
      fontWeight: 'bold',
      paddingHorizontal: 16,
      paddingTop: 16,
      paddingBottom: 6,
    },
    heading: {
      color: TEXT_COLOR,
      fontWeight: 'bold',
      paddingHorizontal: 16,
      paddingTop: 16,
      paddingBottom: 6,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingVertical: 14,
      backgroundColor: BACKGROUND_WHITE_COLOR,
      borderBottomWidth: 1,
      borderBottomColor: BORDER_GRAY_COLOR,
    },
    rowText: { fontSize: 14, color: TEXT_COLOR },
    languages: {
      paddingHorizontal: 16,
      paddingTop: 14,
      gap: 4,
      backgroundColor: BACKGROUND_WHITE_COLOR,
      borderBottomWidth: 1,
      borderBottomColor: BORDER_GRAY_COLOR,
    },
    languageRow: { paddingVertical: 10 },
    logout: {
      margin: 16,
      marginTop: 24,
      paddingVertical: 12,
      borderRadius: 6,
      alignItems: 'center',
      backgroundColor: FONT_BLUE_COLOR,
    },
    logoutText: { color: FONT_WHITE_COLOR, fontWeight: 'bold', fontSize: 16 },
    version: { color: SUB_TEXT_COLOR, textAlign: 'center', paddingBottom: 24 },
  }),
);
