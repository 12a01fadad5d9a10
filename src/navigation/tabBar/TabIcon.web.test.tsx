/*
 * Checks that the web icon paints the same paths as the phone icon, by rendering both with equal
 * props and comparing the paint attributes of their paths in drawing order.
 */
import { render } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { TabIcon } from './TabIcon';
import type { TabIconName } from './tabItems';

// The phones' icon is what './TabIcon' is here; the web's is taken by its file's name.
const { TabIcon: WebTabIcon } = jest.requireActual<typeof import('./TabIcon.web')>('./TabIcon.web');

const PAINT = ['d', 'fill', 'stroke', 'strokeWidth', 'strokeLinecap', 'strokeLinejoin'] as const;

/**
 * Picks the same keys from both renderers' props; one that a path lacks, such as the shape's
 * stroke, becomes undefined on either side.
 */
function paints(props: Record<string, unknown>) {
  return Object.fromEntries(PAINT.map((key) => [key, props[key]]));
}

/**
 * Four glyphs, two themes and two focus states give 16 cases.
 */
const CASES = (['home', 'explore', 'styles', 'creations'] as TabIconName[]).flatMap((name) =>
  (['light', 'dark'] as const).flatMap((theme) =>
    [true, false].map((focused) => [name, theme, focused] as const),
  ),
);

describe('the web tab icon', () => {
  it.each(CASES)('%s in %s (focused %s) is drawn as on the phones', (name, theme, focused) => {
    const phone = render(<TabIcon name={name} theme={theme} focused={focused} size={26} />);
    const phonePaths = phone.UNSAFE_getAllByType(Path).map((path) => paints(path.props));

    // The assertion is needed because TypeScript cannot see that the act callback assigns the
    // variable.
    let web!: ReactTestRenderer;
    act(() => {
      web = create(<WebTabIcon name={name} theme={theme} focused={focused} size={26} />);
    });
    const svg = web.root.findByType('svg');
    expect(svg.props).toMatchObject({
      width: 26,
      height: 26,
      viewBox: '0 0 24 24',
      'data-testid': `tab-icon-${name}-${focused ? 'focused' : 'unfocused'}`,
    });
    expect(svg.findAllByType('path').map((path) => paints(path.props))).toEqual(phonePaths);
    // Pins the count to the shape and the outline.
    expect(phonePaths).toHaveLength(2);
  });
});
