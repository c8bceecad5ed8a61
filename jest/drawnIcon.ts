import { screen } from '@testing-library/react-native';

import { iconPaths, type IconName } from '../src/core/ui/iconPaths';

type Node = ReturnType<typeof screen.getByTestId>;

function find(node: Node, type: string | RegExp): Node | undefined {
  if (typeof type === 'string' ? node.type === type : type.test(String(node.type))) return node;
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    const hit = find(child, type);
    if (hit) return hit;
  }
  return undefined;
}

/** What an `<Icon testID=...>` draws: its name (found by its path data), colour and size. */
export function drawnIcon(testID: string): {
  name: IconName | undefined;
  color: string;
  size: number;
} {
  const box = screen.getByTestId(testID, { includeHiddenElements: true });
  // The phones draw with the vector library (whose root is RNSVGSvgViewAndroid on Android), the
  // browser with its own SVG elements.
  const svg = find(box, /^RNSVGSvgView/) ?? find(box, 'svg');
  const path = find(box, 'RNSVGPath') ?? find(box, 'path');
  if (!svg || !path) throw new Error(`${testID} draws no icon`);
  const fill = path.props.fill as { payload: number } | string;
  const rgb =
    typeof fill === 'string'
      ? fill.replace(/^#/, '')
      : (fill.payload & 0xffffff).toString(16).padStart(6, '0');
  return {
    name: (Object.keys(iconPaths) as IconName[]).find((n) => iconPaths[n] === path.props.d),
    color: `#${rgb.toUpperCase()}`,
    size: svg.props.width as number,
  };
}
