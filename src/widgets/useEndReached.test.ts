import { renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useEndReached } from './useEndReached';

const layout = (height: number) => ({ nativeEvent: { layout: { height } } }) as LayoutChangeEvent;
const scroll = (y: number, visible: number, content: number) =>
  ({
    nativeEvent: {
      contentOffset: { y },
      layoutMeasurement: { height: visible },
      contentSize: { height: content },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

it('asks within the threshold of the end, again only after growth or a new arrival, never unmeasured', () => {
  const onEnd = jest.fn();
  const { result, rerender } = renderHook(({ end }: { end: () => void }) => useEndReached(end, 0.2), {
    initialProps: { end: onEnd },
  });
  // no sizes yet (a list not laid out): nothing
  result.current.onContentSizeChange(0, 0);
  expect(onEnd).not.toHaveBeenCalled();
  // a first page shorter than the screen asks at once
  result.current.onLayout(layout(800));
  result.current.onContentSizeChange(375, 700);
  expect(onEnd).toHaveBeenCalledTimes(1);
  // the next page fills the screen: the end is no longer near
  result.current.onContentSizeChange(375, 3000);
  result.current.onScroll(scroll(2039, 800, 3000));
  expect(onEnd).toHaveBeenCalledTimes(1);
  result.current.onScroll(scroll(2040, 800, 3000));
  result.current.onScroll(scroll(2100, 800, 3000));
  expect(onEnd).toHaveBeenCalledTimes(2);
  // an empty page: the same content height asks nothing more
  result.current.onContentSizeChange(375, 3000);
  result.current.onScroll(scroll(2200, 800, 3000));
  expect(onEnd).toHaveBeenCalledTimes(2);
  // the latest callback is the one called
  const later = jest.fn();
  rerender({ end: later });
  result.current.onContentSizeChange(375, 3100);
  expect(later).toHaveBeenCalledTimes(1);
  expect(onEnd).toHaveBeenCalledTimes(2);
});
