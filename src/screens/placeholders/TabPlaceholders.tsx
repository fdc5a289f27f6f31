import type { StackNavigationProp } from '@react-navigation/stack';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useFrame } from '../../frame/FrameContext';
import { useTabScreen } from '../../frame/footer/useTabScreen';
import type { ReportedRoute, TabScreenName } from '../../frame/frameOps';
import { Button } from '../../ui/Button';

/**
 * Placeholders for the tab screens that are built later. They keep the focus contract, so the
 * frame around them works as it will with the real screens; they load nothing.
 */
function TabPlaceholder({
  route,
  screen,
  children,
}: {
  route: ReportedRoute;
  screen: TabScreenName;
  children?: React.ReactNode;
}) {
  const { tabOps } = useFrame();
  // Sign-in enters the frame with the indicator up, for the first screen to lower when its
  // loading ends; these screens have nothing to load, so their loading ends at once.
  const loaded = () => tabOps.updateIndicator(false);
  useTabScreen(route, screen, { load: loaded, reload: loaded });
  return (
    <View style={styles.page} testID={`tab-${screen}`}>
      <Text style={styles.text}>{`${screen}（準備中の画面）`}</Text>
      {children}
    </View>
  );
}

export function TopPlaceholderScreen() {
  return <TabPlaceholder route="Top" screen="Top" />;
}

type FeeStackNavigation = StackNavigationProp<{ FeeIndex: undefined; FeeDetail: undefined }>;

export function FeeIndexPlaceholderScreen() {
  const navigation = useNavigation<FeeStackNavigation>();
  return (
    <TabPlaceholder route="Fee" screen="FeeIndex">
      <Button title="明細（準備中）" onPress={() => navigation.navigate('FeeDetail')} />
    </TabPlaceholder>
  );
}

export function FeeDetailPlaceholderScreen() {
  return <TabPlaceholder route="FeeDetail" screen="FeeDetail" />;
}

export function DataPlaceholderScreen() {
  return <TabPlaceholder route="Data" screen="Data" />;
}

export function ContractPlaceholderScreen() {
  return <TabPlaceholder route="Contract" screen="Contract" />;
}

export function HelpPlaceholderScreen() {
  return <TabPlaceholder route="Help" screen="Help" />;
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
