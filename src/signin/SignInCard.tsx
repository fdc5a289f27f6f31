import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AppText } from '@/ui/AppText';

import { VStack } from '@/ui/VStack';
import { themedStyles, useStyles } from '@/ui/appearance';

/** The white card of the selection steps: a heading, an optional note, then the choices. */
export function SignInCard({
  heading,
  note,
  children,
}: {
  heading: string;
  note?: string;
  children: ReactNode;
}) {
  const styles = useStyles(stylesByScheme);
  return (
    <View style={styles.card}>
      <AppText style={styles.heading} accessibilityRole="header">
        {heading}
      </AppText>
      {note === undefined ? null : <AppText style={styles.note}>{note}</AppText>}
      <VStack space="sm" style={styles.choices}>
        {children}
      </VStack>
    </View>
  );
}

/** Shown instead of the rows when there is nothing to choose. */
export function EmptyListText({ text }: { text: string }) {
  const styles = useStyles(stylesByScheme);
  return (
    <View>
      <View style={styles.separator} />
      <AppText style={styles.empty}>{text}</AppText>
    </View>
  );
}

const stylesByScheme = themedStyles(({ theme }) => ({
  card: {
    backgroundColor: theme.color.surface,
    borderRadius: theme.radius.card,
    padding: theme.space.lg,
    margin: theme.space.lg,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: theme.color.text },
  note: { fontSize: theme.font.small, color: theme.color.text, marginTop: theme.space.xs },
  choices: { marginTop: theme.space.md },
  separator: { height: 1, backgroundColor: theme.color.border, marginVertical: theme.space.md },
  empty: { fontSize: theme.font.body, color: theme.color.text, textAlign: 'center' },
}));
