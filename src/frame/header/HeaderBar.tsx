import { View } from 'react-native';
import { Texts } from '@/core/texts';
import { useLanguage } from '@/ui/useLanguage';

import { MenuIcon, NewsIcon, ReloadIcon } from '@/assets/images/HeaderIcons';
import { HeaderBarLayout, HeaderButton } from '@/frame/HeaderBarLayout';
import { themedStyles, useStyles } from '@/ui/appearance';

export interface HeaderBarProps {
  showsUnreadDot: boolean;
  onPressMenu(): void;
  onPressNews(): void;
  onPressReload(): void;
}

/** The header over the footer tabs: drawer button, title, news with its dot, reload. */
export function HeaderBar({
  showsUnreadDot,
  onPressMenu,
  onPressNews,
  onPressReload,
}: HeaderBarProps) {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  return (
    <HeaderBarLayout
      testID="header-bar"
      left={
        <HeaderButton label={Texts.MENU_OPEN} onPress={onPressMenu} testID="header-menu">
          <MenuIcon />
        </HeaderButton>
      }
      right={
        <>
          <HeaderButton label={Texts.NEWS} onPress={onPressNews} testID="header-news">
            <NewsIcon />
            {showsUnreadDot ? <View style={styles.dot} testID="header-unread-dot" /> : null}
          </HeaderButton>
          <HeaderButton label={Texts.RELOAD} onPress={onPressReload} testID="header-reload">
            <ReloadIcon />
          </HeaderButton>
        </>
      }
    />
  );
}

const stylesByScheme = themedStyles(({ BADGE_RED_COLOR }) => ({
  dot: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: BADGE_RED_COLOR,
  },
}));
