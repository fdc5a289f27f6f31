import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a route whose screen is not built yet; it says so on screen. */
export function placeholderScreen(routeName: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.page} testID={`route-${routeName}`}>
        <Text style={styles.text}>{`${routeName}（準備中の画面）`}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#555555' },
});
