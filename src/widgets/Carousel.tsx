import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Palette } from '../ui/theme';

export interface CarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** time between turns */
  intervalMs: number;
  height: number;
  dotSize: number;
  dotColor?: string;
  activeDotColor?: string;
  /** page dots under the slides (on by default) */
  showDots?: boolean;
  /** test id of the scrolling strip */
  testID?: string;
  /** the slide shown changed (by the timer or by hand) */
  onIndexChange?: (index: number) => void;
}

/**
 * A looping, self-advancing carousel with page dots. A copy of the first slide follows the
 * last, so turning from the last goes on forward and then jumps back to the start unseen.
 * A swipe by hand restarts the timer.
 */
export function Carousel<T>({
  items,
  renderItem,
  intervalMs,
  height,
  dotSize,
  dotColor = Palette.white,
  activeDotColor = '#ff2a2a',
  showDots = true,
  testID,
  onIndexChange,
}: CarouselProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const count = items.length;
  const loops = count > 1;

  const latestOnIndexChange = useRef(onIndexChange);
  useEffect(() => {
    latestOnIndexChange.current = onIndexChange;
  }, [onIndexChange]);
  useEffect(() => {
    latestOnIndexChange.current?.(current);
  }, [current]);

  useEffect(() => {
    if (!loops || width === 0) return;
    // one turn at a time, started again whenever the slide changes (by the timer or by hand)
    const timer = setTimeout(() => {
      const next = current + 1;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      setCurrent(next % count);
    }, intervalMs);
    return () => clearTimeout(timer);
  }, [loops, width, count, intervalMs, current]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const x = nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) > 1) return;
    if (page >= count && loops) {
      scroller.current?.scrollTo({ x: 0, animated: false });
      return;
    }
    if (page !== current && page < count) setCurrent(page);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    // a screen covered by another measures 0 wide in the browser: keep the slides as they are
    if (e.nativeEvent.layout.width > 0) setWidth(e.nativeEvent.layout.width);
  };
  const slides = loops ? [...items, items[0] as T] : items;

  return (
    <View style={{ height }} onLayout={onLayout}>
      {width > 0 && (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.fill}
          // reachable by keyboard: the arrow keys turn the slides
          focusable
          testID={testID}
        >
          {slides.map((item, index) => (
            <View key={index} style={{ width, height }}>
              {renderItem(item, index % Math.max(count, 1))}
            </View>
          ))}
        </ScrollView>
      )}
      {loops && showDots && (
        <View style={[styles.dots, { bottom: dotSize * 1.5 }]}>
          {items.map((_, index) => (
            <View
              key={index}
              testID={index === current ? 'carousel-dot-current' : 'carousel-dot'}
              style={{
                width: dotSize,
                height: dotSize,
                borderRadius: dotSize / 2,
                marginHorizontal: dotSize / 2,
                backgroundColor: index === current ? activeDotColor : dotColor,
              }}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
