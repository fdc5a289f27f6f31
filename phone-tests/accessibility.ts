import { screen } from '@testing-library/react-native';

type Instance = ReturnType<typeof screen.getByTestId>;

const hiddenFromReaders = (props: Record<string, unknown>) =>
  props['aria-hidden'] === true ||
  props.accessibilityElementsHidden === true ||
  props.importantForAccessibility === 'no-hide-descendants';

function textOf(node: Instance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map((child) => textOf(child as Instance | string)).join('');
}

/** What a screen reader announces as the element's name: its label, or the text inside it. */
export function spokenName(node: Instance): string {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  return typeof label === 'string' ? label : textOf(node);
}

/**
 * Every element a finger can press on what a screen reader reaches, with the role and the name it
 * announces; those lacking either are what the test names.
 */
export function pressablesWithoutRoleOrName(): string[] {
  const missing: string[] = [];
  const visit = (node: Instance) => {
    if (hiddenFromReaders(node.props)) return;
    if (typeof node.props.onClick === 'function' || typeof node.props.onPress === 'function') {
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
  if (screen.root === null) throw new Error('nothing is drawn');
  visit(screen.root);
  return missing;
}
