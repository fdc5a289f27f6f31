import { StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '../../ui/AppServices';
import { useTabScreen } from '../../frame/footer/useTabScreen';
import type { ReportedRoute, TabScreenName } from '../../frame/frameOps';
import { createPlaceholderModel } from './placeholderModel';

/**
 * Placeholders for the tab screens that are built later. They keep the focus contract, so the
 * frame around them works as it will with the real screens; they load nothing.
 */
function TabPlaceholder({ route, screen }: { route: ReportedRoute; screen: TabScreenName }) {
  const { ctx } = useAppServices();
  useTabScreen(screen, (tabOps) => createPlaceholderModel(tabOps, ctx.platform, route));
  return (
    <View style={styles.page} testID={`tab-${screen}`}>
      <Text style={styles.text}>{`${screen}（準備中の画面）`}</Text>
    </View>
  );
}

export function DataPlaceholderScreen() {
  return <TabPlaceholder route="Data" screen="Data" />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  text: { fontSize: 16, color: '#555555' },
});
