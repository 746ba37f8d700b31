import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Carousel } from './Carousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function currentDot(): number {
  return screen
    .getAllByTestId(/^carousel-dot/)
    .findIndex((dot) => dot.props.testID === 'carousel-dot-current');
}

it('turns every interval, wraps from the last slide to the first, and shows one dot per slide', () => {
  render(
    <Carousel
      items={['a', 'b', 'c']}
      intervalMs={3000}
      height={100}
      dotSize={6}
      renderItem={(item) => <Text>{item}</Text>}
    />,
  );
  fireEvent(
    screen.UNSAFE_root.findAll(
      (n: { props: { onLayout?: unknown } }) => typeof n.props.onLayout === 'function',
    )[0]!,
    'layout',
    {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } },
    },
  );
  expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(3);
  expect(currentDot()).toBe(0);
  act(() => jest.advanceTimersByTime(2999));
  expect(currentDot()).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(currentDot()).toBe(1);
  act(() => jest.advanceTimersByTime(3000));
  expect(currentDot()).toBe(2);
  act(() => jest.advanceTimersByTime(3000));
  expect(currentDot()).toBe(0);
});

it('a single slide neither turns nor shows dots', () => {
  render(
    <Carousel
      items={['a']}
      intervalMs={3000}
      height={100}
      dotSize={6}
      renderItem={(i) => <Text>{i}</Text>}
    />,
  );
  act(() => jest.advanceTimersByTime(9000));
  expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(0);
});
