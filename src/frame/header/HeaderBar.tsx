import { DrawerToggleButton } from '@react-navigation/drawer';
import { Pressable, StyleSheet, View } from 'react-native';

import { NewsIcon, ReloadIcon } from '../../assets/images/HeaderIcons';
import { TitleImage } from '../../assets/images/TitleImage';
import { ACTIVE_COLOR, BACKGROUND_WHITE_COLOR } from '../display/palette';

export interface HeaderBarProps {
  showsUnreadDot: boolean;
  onPressNews(): void;
  onPressReload(): void;
}

/** The header over the footer tabs: drawer button, title, news with its dot, reload. */
export function HeaderBar({ showsUnreadDot, onPressNews, onPressReload }: HeaderBarProps) {
  return (
    <View style={styles.bar} testID="header-bar">
      <View style={styles.side}>
        <DrawerToggleButton tintColor="#555555" accessibilityLabel="メニューを開く" />
      </View>
      <TitleImage width={200} height={50} />
      <View style={[styles.side, styles.right]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="お知らせ"
          onPress={onPressNews}
          testID="header-news"
          style={styles.icon}
        >
          <NewsIcon />
          {showsUnreadDot ? <View style={styles.dot} testID="header-unread-dot" /> : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="再読み込み"
          onPress={onPressReload}
          testID="header-reload"
          style={styles.icon}
        >
          <ReloadIcon />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BACKGROUND_WHITE_COLOR,
    borderBottomWidth: 3,
    borderBottomColor: ACTIVE_COLOR,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end', paddingRight: 6 },
  icon: { padding: 4 },
  dot: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#ff0000',
  },
});
