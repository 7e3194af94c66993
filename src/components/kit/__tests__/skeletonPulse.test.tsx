/*
 * Mounts and removes skeleton blocks and watches the pulse they share through its running flag and
 * the number of loops created.
 */
import { render } from '@testing-library/react-native';
import { Animated, View } from 'react-native';

import { Skeleton } from '../Skeleton';
import { isPulseRunning } from '../skeletonPulse';

function Blocks({ count }: { count: number }) {
  return (
    <View>
      {Array.from({ length: count }, (_, i) => (
        <Skeleton key={i} />
      ))}
    </View>
  );
}

// The spy still calls the real Animated.loop. Index keys mean that going from 3 to 2 unmounts just
// the last block.
test('one pulse runs while any block is on screen and restarts after the last one goes', () => {
  const loop = jest.spyOn(Animated, 'loop');
  const view = render(<Blocks count={3} />);
  expect(isPulseRunning()).toBe(true);
  expect(loop).toHaveBeenCalledTimes(1);

  view.rerender(<Blocks count={2} />);
  expect(isPulseRunning()).toBe(true);

  view.rerender(<Blocks count={0} />);
  expect(isPulseRunning()).toBe(false);

  view.rerender(<Blocks count={1} />);
  expect(isPulseRunning()).toBe(true);
  expect(loop).toHaveBeenCalledTimes(2);
  // The block count lives in the module, so it must be back at zero before the test ends.
  view.unmount();
  expect(isPulseRunning()).toBe(false);
  loop.mockRestore();
});
