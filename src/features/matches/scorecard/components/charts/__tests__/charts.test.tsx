/*
 * Renders both charts with the real layout rules and checks the SVG elements that result. Elements
 * are found by component type and compared by props, so the expectations depend on which
 * primitives the charts use and in what order they draw them. Empty input is checked through
 * toJSON, which is null when the whole component returned null.
 */
import { render, screen } from '@testing-library/react-native';
import { Polyline, Rect, Text as SvgText } from 'react-native-svg';

import { DARK_COLORS } from '@/theme';
import { ManhattanChart } from '../ManhattanChart';
import { WormChart } from '../WormChart';

// The drawing's texts (grid values, over numbers, "W") in order of drawing.
const svgTexts = () => screen.UNSAFE_queryAllByType(SvgText).map((t) => t.props.children);

describe('ManhattanChart', () => {
  test('one bar per over, wicket overs in the wicket colour with a "W" above', () => {
    render(
      <ManhattanChart
        width={300}
        overs={[
          { over: 1, runs: 4, wickets: 0 },
          { over: 2, runs: 9, wickets: 1 },
          { over: 3, runs: 2, wickets: 0 },
        ]}
      />,
    );
    screen.getByText('Runs per Over');
    // Counts on Rect being used for bars alone; a Rect added to the grid or the card would show up
    // in this list.
    const bars = screen.UNSAFE_getAllByType(Rect);
    expect(bars.map((b) => b.props.fill)).toEqual([
      DARK_COLORS.ACCENT,
      DARK_COLORS.DANGER,
      DARK_COLORS.ACCENT,
    ]);
    // Grid values come first, then over numbers, then the "W". The highest over is 9, and 9 / 4
    // rounded up gives a step of 3, hence 0 to 12.
    expect(svgTexts()).toEqual(['0', '3', '6', '9', '12', '1', '2', '3', 'W']);
    screen.getByText('Runs');
    screen.getByText('Wicket in over');
  });

  test('no overs draw nothing, not even the card', () => {
    render(<ManhattanChart overs={[]} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('WormChart', () => {
  test('a line per series with points; every series keeps its legend entry', () => {
    render(
      <WormChart
        width={300}
        innings={[
          {
            teamName: 'Royal Strikers',
            color: '#3B82F6',
            data: [{ cumulativeRuns: 8 }, { cumulativeRuns: 20 }],
          },
          { teamName: 'Night Owls', data: [] },
        ]}
      />,
    );
    screen.getByText('Match Progression');
    // Night Owls has no data and no colour: it adds no stroke here, not even the accent fallback,
    // yet its name is still found below.
    expect(screen.UNSAFE_getAllByType(Polyline).map((l) => l.props.stroke)).toEqual(['#3B82F6']);
    screen.getByText('Royal Strikers');
    screen.getByText('Night Owls');
  });

  test('without a point anywhere it draws nothing', () => {
    render(<WormChart innings={[{ teamName: 'A', data: [] }]} />);
    // The series has a name but no point, so its legend entry must not keep the card alive.
    expect(screen.toJSON()).toBeNull();
  });
});
