import { screen, waitFor } from '@testing-library/react-native';

type Instance = ReturnType<typeof screen.getByTestId>;

const hiddenFromReaders = (props: Record<string, unknown>) =>
  props['aria-hidden'] === true ||
  props.accessibilityElementsHidden === true ||
  props.importantForAccessibility === 'no-hide-descendants';

const ownLabel = (node: Instance): unknown =>
  node.props.accessibilityLabel ?? node.props['aria-label'];

/**
 * What a screen reader announces as the element's name: its label, or, as the phones compose it,
 * the labels and texts of what it holds that the reader is not told to skip.
 */
export function spokenName(node: Instance | string): string {
  if (typeof node === 'string') return node;
  const label = ownLabel(node);
  if (typeof label === 'string') return label;
  return node.children
    .filter((child) => typeof child === 'string' || !hiddenFromReaders(child.props))
    .map((child) => spokenName(child as Instance | string))
    .join('');
}

/**
 * Every element a finger can press that a screen reader reaches as an element of its own, with
 * the role and the name it announces; those lacking either are what the test names.
 */
export function pressablesWithoutRoleOrName(root: Instance | null = screen.root): string[] {
  const missing: string[] = [];
  const visit = (node: Instance) => {
    if (hiddenFromReaders(node.props)) return;
    const pressable =
      typeof node.props.onClick === 'function' || typeof node.props.onPress === 'function';
    // A pressable kept out of the readers' elements (accessible={false}) is a wider target only.
    if (pressable && node.props.accessible !== false) {
      const role = node.props.accessibilityRole ?? node.props.role;
      const name = spokenName(node).trim();
      if (!role || role === 'none' || name === '') {
        missing.push(
          `${String(node.props.testID ?? node.type)} (role ${String(role)}, name "${name}")`,
        );
      }
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child as Instance);
  };
  if (root === null) throw new Error('nothing is drawn');
  visit(root);
  return missing;
}

/**
 * Waits until the element holds this text as the member reads it: Japanese texts are drawn with
 * word joiners between their characters, so a screen reader's label carries the plain text.
 */
export async function findSaid(container: Instance, text: RegExp | string): Promise<void> {
  await waitFor(() => {
    const within = [
      ...container.queryAll((node) => typeof node.props.accessibilityLabel === 'string'),
    ].map((node) => String(node.props.accessibilityLabel));
    const texts = [spokenName(container), ...within];
    const matches = (said: string) =>
      typeof text === 'string' ? said.includes(text) : text.test(said);
    if (!texts.some(matches))
      throw new Error(`"${String(text)}" is not said in ${String(container.props.testID)}`);
  });
}
