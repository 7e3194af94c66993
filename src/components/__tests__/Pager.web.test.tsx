/*
 * Feeds scroll events to the browser pager and checks the progress value, the settled page and
 * setPage. Progress changes with each scroll event, while onPageSelected waits until no scroll has
 * come for SETTLE_MS. Fake timers let the tests stop one millisecond short of that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, ScrollView, Text } from 'react-native';

import type { PagerHandle } from '../Pager';
import { Pager, SETTLE_MS } from '../Pager.web';

const WIDTH = 400;

/**
 * Stands in for a browser scroll; x is in pixels, so 100 on a 400 wide page is 0.25 pages.
 */
function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });
}

function setup() {
  const onPageSelected = jest.fn();
  const progress = new Animated.Value(0);
  const ref = createRef<PagerHandle>();
  render(
    <Pager ref={ref} testID="pager" pageWidth={WIDTH} progress={progress} onPageSelected={onPageSelected}>
      <Text>one</Text>
      <Text>two</Text>
      <Text>three</Text>
    </Pager>,
  );
  return { onPageSelected, progress, ref };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the browser pager follows the scroll in pages and reports the page it settles on, once', () => {
  const { onPageSelected, progress } = setup();
  const seen: number[] = [];
  progress.addListener(({ value }) => seen.push(value));
  scrollTo(100);
  expect(seen).toEqual([0.25]);
  scrollTo(300);
  act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
  // This scroll restarts the wait. Almost two full waits have passed by the next assertion, yet
  // neither was completed.
  scrollTo(560);
  act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
  expect(onPageSelected).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  // 560 of 400 a page rounds to the second page.
  expect(onPageSelected).toHaveBeenCalledTimes(1);
  expect(onPageSelected).toHaveBeenCalledWith(1);
});

test('setPage scrolls to the page, animated', () => {
  // Replaced on the prototype before rendering, so the pager's own ScrollView uses the mock.
  const scrollSpy = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  const { ref } = setup();
  act(() => ref.current?.setPage(2));
  // Pages count from zero: page 2 starts at 2 × 400 = 800.
  expect(scrollSpy).toHaveBeenCalledWith({ x: 800, animated: true });
  scrollSpy.mockRestore();
});
