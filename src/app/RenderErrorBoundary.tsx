import { Texts } from '@/core/texts';
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/AppText';

import { Button } from '@/ui/Button';
import { PrintLog } from '@/core/printLog';
import { themedStyles, useStyles } from '@/ui/appearance';

interface Props {
  children: ReactNode;
  /** Clears whatever the failed screen left over the app, such as the processing indicator. */
  onFailed(): void;
}

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * A screen that fails to draw must not blank the whole app: the member sees what happened and
 * can start again from the start-up routing, which redraws the stack. Nothing stored is touched.
 */
export class RenderErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    PrintLog('A screen failed to draw', error);
    this.props.onFailed();
  }

  private readonly retry = () =>
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  override render() {
    if (!this.state.failed)
      return (
        <View key={this.state.attempt} style={fillStyles.fill}>
          {this.props.children}
        </View>
      );
    return <RenderFailure onRetry={this.retry} />;
  }
}

/** What the member sees in place of the failed screen, in the appearance asked for. */
function RenderFailure({ onRetry }: { onRetry(): void }) {
  const styles = useStyles(stylesByScheme);
  return (
    <View style={styles.page} testID="render-error">
      <AppText style={styles.text}>{Texts.RENDER_FAILED}</AppText>
      <Button title={Texts.RENDER_RETRY} onPress={onRetry} />
    </View>
  );
}

const fillStyles = StyleSheet.create({ fill: { flex: 1 } });

const stylesByScheme = themedStyles(({ theme }) => ({
  page: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 24, gap: 24 },
  text: { fontSize: 16, lineHeight: 24, textAlign: 'center', color: theme.color.text },
}));
