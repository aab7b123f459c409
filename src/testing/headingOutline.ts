import { screen } from '@testing-library/react-native';

type HostNode = ReturnType<typeof screen.getByRole>;

const textOf = (node: HostNode | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/**
 * The headings a screen reader finds on the shown screen, in order, each as its level and text
 * (`2 Fee Breakdown`). Paper's app bar title gives no level: the web makes it a level 1.
 */
export function headingOutline(): string[] {
  return screen
    .getAllByRole(/^head(ing|er)$/)
    .map((heading) => `${heading.props['aria-level'] ?? 1} ${textOf(heading)}`);
}
