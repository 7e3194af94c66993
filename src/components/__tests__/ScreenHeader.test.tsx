/*
 * Mounts the header variants on a page inside a real navigator and checks their layout, fill and
 * back behaviour. Each test calls openHeader, which starts on one screen and presses through to
 * the page with the header, then waits with settle before looking. Seeing 'Start' again therefore
 * means that the back button really navigated.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { renderScreen, settle } from '@test/renderWithProviders';
import { DARK_COLORS } from '../../theme';
import { CentredHeader, Header } from '../header';
import { ScreenHeader, type ScreenHeaderProps } from '../ScreenHeader';

// A page under the header, opened from a first page so that going back has somewhere to go.
function openHeader(header: ScreenHeaderProps | ReactElement) {
  // The first screen, whose one job is to open the page under test so that the back stack has an
  // entry.
  function Start() {
    const navigation = useNavigation<any>();
    return (
      <Pressable onPress={() => navigation.navigate('Help')}>
        <Text>Start</Text>
      </Pressable>
    );
  }
  // Accepts both forms: a ready element is drawn as it is, and a plain props object is spread onto
  // ScreenHeader.
  const Page = () => (isValidElement(header) ? header : <ScreenHeader {...header} />);
  renderScreen(Start, { route: 'Settings', extraScreens: { Help: Page } });
  fireEvent.press(screen.getByText('Start'));
}

/**
 * Merges a style array into one object, so a key that no style sets reads as undefined.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The columns are the test's name, the look, the button's side, the named glyph it draws and
// whether it has a fill. A null glyph means that neither of the two names checked below may
// appear.
test.each([
  ['the chevron', 'chevron', 36, null, true],
  ['the arrow', 'arrow', 40, 'arrow-left', true],
  ['the bare chevron', 'bare', 36, 'chevron-left', false],
] as const)(
  'a centred title with %s: an empty right box as wide as the back button balances it',
  async (_name, backGlyph, size, glyph, filled) => {
    openHeader(<CentredHeader title="Add Player" look={backGlyph} />);
    await settle();
    expect(screen.getByText('Add Player')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByTestId('back-button')).toHaveStyle({ width: size, height: size });
    // The title is centred in the space between the two side boxes, so it is centred on the page
    // only while both are equally wide.
    expect(flat('screen-header-right')).toMatchObject({ minWidth: size });
    expect(screen.getByTestId('screen-header-right').children).toHaveLength(0);
    for (const name of ['arrow-left', 'chevron-left']) {
      // Checks presence and absence together: for 'arrow' the first name must be found and
      // 'chevron-left' must not.
      expect(screen.UNSAFE_queryAllByProps({ name }).length > 0).toBe(name === glyph);
    }
    expect(flat('back-button').backgroundColor).toBe(filled ? DARK_COLORS.SURFACE : undefined);
  },
);

// An undefined fill means that the bar sets no background of its own, which lets the page show
// through.
test.each([
  ['the default bar has the card fill and a line below', false, DARK_COLORS.CARD, true],
  ["the plain look shows the page's background and no line", true, undefined, false],
])('%s', async (_name, plain, fill, line) => {
  openHeader(
    <Header.Outer plain={plain}>
      <Header.Back />
      <Header.Title>Create Team</Header.Title>
    </Header.Outer>,
  );
  await settle();
  const bar = flat('screen-header');
  expect(bar.backgroundColor).toBe(fill);
  // A missing border counts as zero, and any positive width passes, because a hairline's width
  // depends on the screen's pixel density.
  expect((bar.borderBottomWidth ?? 0) > 0).toBe(line);
  expect(screen.getByText('Create Team')).not.toHaveStyle({ textAlign: 'center' });
});

test('the back button goes back by default', async () => {
  openHeader(<CentredHeader title="Player Profile" />);
  await settle();
  fireEvent.press(screen.getByTestId('back-button'));
  await settle();
  // getByText throws when nothing matches, so the bare call is itself an assertion.
  screen.getByText('Start');
  expect(screen.queryByText('Player Profile')).toBeNull();
});

test("a screen's own back handler takes the press instead; the right slot shows", async () => {
  const onBack = jest.fn();
  openHeader({ title: 'Edit', onBack, right: <Text>Save</Text> });
  await settle();
  fireEvent.press(screen.getByTestId('back-button'));
  await settle();
  // Together with the title still showing below, this proves that the handler replaces going back
  // and does not merely run beside it.
  expect(onBack).toHaveBeenCalledTimes(1);
  screen.getByText('Edit');
  screen.getByText('Save');
});

test('a root screen has no back button', async () => {
  openHeader({ title: 'Home', showBack: false });
  await settle();
  expect(screen.queryByTestId('back-button')).toBeNull();
  screen.getByText('Home');
  // Without a subtitle the element is left out altogether, not drawn empty.
  expect(screen.queryByTestId('screen-header-subtitle')).toBeNull();
});

test('a subtitle sits under the title; a text glyph stands in the round back button, which goes back', async () => {
  openHeader(
    <Header.Outer>
      <Header.Back text="<" />
      <Header.Title subtitle="Royal Strikers">Select Openers</Header.Title>
    </Header.Outer>,
  );
  await settle();
  screen.getByText('Select Openers');
  expect(screen.getByTestId('screen-header-subtitle')).toHaveTextContent('Royal Strikers');
  expect(screen.getByTestId('back-button')).toHaveTextContent('<');
  // A text glyph keeps the 36 point size of the chevron looks; the border is checked only here.
  expect(flat('back-button')).toMatchObject({ width: 36, height: 36, borderWidth: 1 });
  fireEvent.press(screen.getByTestId('back-button'));
  await settle();
  // No onBack was passed to Header.Back, so the press falls through to the navigator.
  screen.getByText('Start');
});
