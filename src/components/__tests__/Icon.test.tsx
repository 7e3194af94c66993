/*
 * Renders Icon and compares the glyph, colour and size that come out with what the name, direct
 * glyph and active props ask for. Most cases go through drawn, which reads the rendered node.
 * Without a ThemeProvider the expected colours are those of DARK_COLORS.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DARK_COLORS, ThemeProvider } from '../../theme';
import { Icon, ICON_MAP } from '../Icon';

/**
 * Reduces a rendered icon to its three visible facts. It needs an icon that draws something:
 * toJSON gives null for an unknown name, and reading props from that would throw.
 */
function drawn(element: ReturnType<typeof render>) {
  // The test setup draws each glyph as "set:glyph" text in its colour.
  const node = element.toJSON() as { children: string[]; props: { style: unknown } };
  const style = StyleSheet.flatten(node.props.style as object) as { color: string; fontSize: number };
  return { glyph: node.children.join(''), color: style.color, size: style.fontSize };
}

// 'toString' exists on every plain object by inheritance, so a bare lookup in the map would find a
// function; it must count as unknown.
test.each([[undefined], ['not-an-icon'], ['toString']])('name %p draws nothing', (name) => {
  expect(render(<Icon name={name} />).toJSON()).toBeNull();
});

test.each([
  ['settings', 'ionicons:settings-outline'],
  ['edit', 'feather:edit-2'],
  ['share', 'feather:share-2'],
  ['search', 'feather:search'],
  ['phone', 'feather:phone'],
  ['email', 'feather:mail'],
  ['venue', 'mci:stadium-variant'],
  ['bowler', 'mci:baseball'],
])('%p draws %p', (name, glyph) => {
  expect(drawn(render(<Icon name={name} />)).glyph).toBe(glyph);
});

// In the last row both are given, and the direct glyph wins over the name.
test.each([
  [{ glyph: 'pencil' as const }, 'mci:pencil'],
  [{ feather: 'x' as const }, 'feather:x'],
  [{ glyph: 'pencil' as const, name: 'share' }, 'mci:pencil'],
])('a direct glyph %p draws %p', (props, glyph) => {
  expect(drawn(render(<Icon {...props} />)).glyph).toBe(glyph);
});

test('only the four tab icons have an active glyph', () => {
  const withActive = Object.entries(ICON_MAP)
    .filter(([, spec]) => 'activeName' in spec)
    .map(([name]) => name);
  // The comparison is ordered, so moving these entries around in ICON_MAP fails it too.
  expect(withActive).toEqual(['home', 'tournaments', 'community', 'profile']);
});

test('active draws the filled glyph in ACCENT_LIGHT, inactive the outline in TEXT_SECONDARY, size 22', () => {
  expect(drawn(render(<Icon name="home" active />))).toEqual({
    glyph: 'mci:home',
    color: DARK_COLORS.ACCENT_LIGHT,
    size: 22,
  });
  expect(drawn(render(<Icon name="home" />))).toEqual({
    glyph: 'mci:home-outline',
    color: DARK_COLORS.TEXT_SECONDARY,
    size: 22,
  });
});

test('an entry without an active glyph keeps its glyph when active; a given colour wins', () => {
  // The trophy entry has no activeName, so active can only affect its colour, and the color prop
  // overrides that.
  expect(drawn(render(<Icon name="trophy" active color="#123456" />))).toMatchObject({
    glyph: 'mci:trophy',
    color: '#123456',
  });
});

test('the default colour is read from the palette in use', () => {
  const light = (
    <ThemeProvider initialDark={false}>
      <Icon name="stats" />
    </ThemeProvider>
  );
  // This value differs from the dark default, so it appears only if the icon takes its colour from
  // the provider around it.
  expect(drawn(render(light)).color).toBe('#4A4A6A');
});
