import type { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The texts drawn inside SVG (axis labels and the like), which text queries do not see. */
export function svgTexts(root: typeof screen | ReactTestInstance): string[] {
  const node = 'UNSAFE_root' in root ? root.UNSAFE_root : root;
  return node
    .findAll((n) => (n.type as unknown) === 'RNSVGTSpan')
    .map((n) => String(n.props.content ?? ''))
    .filter((t) => t !== '');
}
