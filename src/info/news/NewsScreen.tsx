import { Texts } from '@/core/texts';
import { useLanguage } from '@/ui/useLanguage';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { ScrollView, View } from 'react-native';
import { AppText } from '@/ui/AppText';
import { useStore } from 'zustand';

import { useAppServices } from '@/ui/AppServices';
import { ReloadIcon } from '@/assets/images/HeaderIcons';
import type { DrawerParamList } from '@/core/routes';
import { useFrame } from '@/frame/FrameContext';
import { IdentityBar } from '@/frame/identity/IdentityBar';
import { HeaderButton } from '@/frame/HeaderBarLayout';
import { PageHeader } from '@/frame/PageHeader';
import { newsDate, publishDate } from './announcements';
import { createNewsModel } from './newsModel';
import { useScreenModel } from '@/ui/useScreenModel';
import { pressOnSpace } from '@/ui/pressOnSpace';
import { Tappable } from '@/ui/Tappable';
import { themedStyles, useStyles } from '@/ui/appearance';

function TabButton({
  label,
  active,
  onPress,
}: {
  label: string;
  active: boolean;
  onPress(): void;
}) {
  const styles = useStyles(stylesByScheme);
  return (
    <Tappable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={active}
      onPress={onPress}
      onKeyDown={pressOnSpace(onPress)}
      style={[styles.tab, active ? styles.tabActive : styles.tabInactive]}
    >
      <AppText style={active ? styles.tabTextActive : styles.tabTextInactive}>{label}</AppText>
    </Tappable>
  );
}

function Row({
  date,
  title,
  bold,
  onPress,
  testID,
}: {
  date: string;
  title: string;
  bold: boolean;
  onPress(): void;
  testID: string;
}) {
  const styles = useStyles(stylesByScheme);
  return (
    <Tappable accessibilityRole="link" onPress={onPress} style={styles.row} testID={testID}>
      <AppText style={styles.badge}>{date}</AppText>
      <AppText style={[styles.rowTitle, bold ? styles.bold : null]}>{title}</AppText>
    </Tappable>
  );
}

/** The push inbox and the carrier's announcements, each in its source's order. */
export function NewsScreen({ navigation }: DrawerScreenProps<DrawerParamList, 'News'>) {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  const { ctx } = useAppServices();
  const { drawerOps, services } = useFrame();
  const model = useScreenModel(() =>
    createNewsModel(
      ctx,
      {
        getAllMessages: services.getAllMessages,
        markMessageWithIdRead: services.markMessageWithIdRead,
        apiRequestIdentity: services.apiRequestIdentity,
      },
      drawerOps,
      { goBack: () => navigation.goBack() },
    ),
  );
  const state = useStore(model.store);

  const reload = (
    <HeaderButton
      label={Texts.RELOAD}
      onPress={() => void model.tapReloadBtn()}
      testID="news-reload"
    >
      <ReloadIcon />
    </HeaderButton>
  );

  return (
    <View style={styles.page} testID="screen-News">
      <PageHeader onPressBack={model.pressBackChevron} right={reload} />
      {!state.identityStatus ? <IdentityBar /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          <View style={styles.tabs} role="tablist">
            <TabButton
              label={Texts.NEWS_PUSH_LIST}
              active={state.notificationTab}
              onPress={() => model.selectTab('notification')}
            />
            <TabButton
              label={Texts.NEWS_NOTICE_LIST}
              active={state.informationTab}
              onPress={() => model.selectTab('information')}
            />
          </View>
          {state.informationTab ? (
            <View testID="news-announcements">
              <AppText style={styles.heading} accessibilityRole="header">
                {Texts.NEWS_NOTICES}
              </AppText>
              {state.announce === null || state.announce.length === 0 ? (
                <AppText style={styles.empty}>{Texts.NEWS_EMPTY}</AppText>
              ) : (
                state.announce.map((announcement, index) => (
                  <Row
                    key={`${index}-${announcement.url}`}
                    date={publishDate(announcement)}
                    title={announcement.label}
                    bold={false}
                    onPress={() => model.openAnnouncement(announcement)}
                    testID="news-announcement"
                  />
                ))
              )}
            </View>
          ) : (
            <View testID="news-inbox">
              <AppText style={styles.heading} accessibilityRole="header">
                {Texts.NEWS_PUSH}
              </AppText>
              {!state.notice ? (
                <AppText style={[styles.empty, styles.centred]}>{Texts.NEWS_PERMISSION}</AppText>
              ) : state.noticeMessages === null || state.noticeMessages.length === 0 ? (
                <AppText style={styles.empty}>{Texts.NEWS_EMPTY}</AppText>
              ) : (
                state.noticeMessages.map((message) => (
                  <Row
                    key={message.id}
                    date={newsDate(message.date)}
                    title={message.subject}
                    bold={!message.read}
                    onPress={() => model.openMessage(message)}
                    testID="news-message"
                  />
                ))
              )}
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const stylesByScheme = themedStyles(
  ({
    BACKGROUND_GRAY_COLOR,
    BACKGROUND_WHITE_COLOR,
    BORDER_GRAY_COLOR,
    FONT_BLACK_COLOR,
    FONT_BLUE_COLOR,
    FONT_WHITE_COLOR,
    TEXT_COLOR,
  }) => ({
    page: { flex: 1, backgroundColor: BACKGROUND_WHITE_COLOR },
    content: { padding: 12 },
    panel: { borderWidth: 1, borderColor: BORDER_GRAY_COLOR },
    tabs: { flexDirection: 'row' },
    tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
    tabActive: { backgroundColor: BACKGROUND_WHITE_COLOR },
    tabInactive: { backgroundColor: BACKGROUND_GRAY_COLOR },
    tabTextActive: { color: TEXT_COLOR, fontWeight: 'bold' },
    tabTextInactive: { color: FONT_BLUE_COLOR },
    heading: { fontSize: 16, fontWeight: 'bold', color: TEXT_COLOR, padding: 12 },
    empty: { color: FONT_BLACK_COLOR, padding: 12 },
    centred: { textAlign: 'center' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingHorizontal: 12,
      paddingVertical: 10,
      borderTopWidth: 1,
      borderTopColor: BORDER_GRAY_COLOR,
    },
    badge: {
      backgroundColor: FONT_BLUE_COLOR,
      color: FONT_WHITE_COLOR,
      fontSize: 12,
      paddingHorizontal: 6,
      paddingVertical: 2,
      borderRadius: 3,
      overflow: 'hidden',
    },
    rowTitle: { flex: 1, color: TEXT_COLOR },
    bold: { fontWeight: 'bold' },
  }),
);
