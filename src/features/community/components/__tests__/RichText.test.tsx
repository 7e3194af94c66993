/*
 * Renders rich text and checks which stretches become links, what a tap on them reports, and that
 * the line limit applies to the text as a whole.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RichText } from '../RichText';

test('mentions and hashtags are tappable and report the name or tag in lower case', () => {
  const onMentionPress = jest.fn();
  const onHashtagPress = jest.fn();
  render(
    <RichText
      text="Hi @Sam.Lee! Go #WorldCup"
      onMentionPress={onMentionPress}
      onHashtagPress={onHashtagPress}
    />,
  );
  // The name keeps its inner dot but ends before the exclamation mark.
  fireEvent.press(screen.getByText('@Sam.Lee'));
  fireEvent.press(screen.getByText('#WorldCup'));
  expect(onMentionPress).toHaveBeenCalledWith('sam.lee');
  expect(onHashtagPress).toHaveBeenCalledWith('worldcup');
});

test('the whole text is one block cut by the line limit, and plain stretches are not links', () => {
  render(<RichText text={'@ab and ## x #ok'} numberOfLines={6} />);
  const links = screen.getAllByRole('link');
  expect(links.map((link) => link.props.children)).toEqual(['#ok']);
  expect(screen.getByText(/@ab and ## x/).props.numberOfLines).toBe(6);
});

test('no text draws nothing', () => {
  render(<RichText text="" />);
  expect(screen.toJSON()).toBeNull();
});
