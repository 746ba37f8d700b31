// A horizontal pager of full-size pages (the home tab's categories, the explore tab's lists): a
// swipe that comes to rest on a page reports that page; a page chosen elsewhere (a title, a
// category strip) moves the pager there, with or without an animation.
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface PageSize {
  width: number;
  height: number;
}

export interface PagerProps {
  count: number;
  /** the page shown; a change from outside moves the pager there */
  currentIndex: number;
  /** the pager came to rest on a page after a swipe or a move */
  onArrive(index: number): void;
  renderPage(index: number, size: PageSize): ReactNode;
  /** a page chosen from outside is reached with an animation */
  animated?: boolean;
  /** a new value builds the pages anew (a new set of pages) */
  build?: number;
  testID?: string;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
}

export function Pager({
  count,
  currentIndex,
  onArrive,
  renderPage,
  animated = false,
  build = 0,
  testID,
  keyboardShouldPersistTaps,
}: PagerProps) {
  const [size, setSize] = useState<PageSize>({ width: 0, height: 0 });
  const pager = useRef<ScrollView>(null);
  /** the page the pager last came to rest on */
  const resting = useRef(currentIndex);
  /** the page a move from outside is heading for; pages passed on the way do not count */
  const heading = useRef<number | null>(null);
  const current = useRef(currentIndex);

  useEffect(() => {
    current.current = currentIndex;
  }, [currentIndex]);

  useEffect(() => {
    // a page chosen from outside; after a swipe the pager already rests there
    if (size.width === 0 || resting.current === currentIndex) return;
    heading.current = currentIndex;
    pager.current?.scrollTo({ x: currentIndex * size.width, animated });
  }, [currentIndex, size.width, animated]);

  useEffect(() => {
    // a new size (first layout, a turned phone) or new pages: the current page placed at once
    if (size.width === 0) return;
    resting.current = current.current;
    heading.current = null;
    pager.current?.scrollTo({ x: current.current * size.width, animated: false });
  }, [size.width, build]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A screen covered by another measures 0×0 in the browser (it is hidden, not closed): keep
    // the pager and its pages as they are, so coming back finds them where they were left.
    if (width === 0 || height === 0) return;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width === 0) return;
    const x = nativeEvent.contentOffset.x;
    const page = Math.round(x / size.width);
    // a page counts once the pager has come to rest on it
    if (Math.abs(x - page * size.width) > 1) return;
    resting.current = page;
    if (heading.current !== null) {
      if (heading.current !== page) return;
      heading.current = null;
    }
    onArrive(page);
  };

  return (
    <View style={styles.flex} onLayout={onLayout} testID={testID}>
      {size.width > 0 && (
        <ScrollView
          key={build}
          ref={pager}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onScrollBeginDrag={() => (heading.current = null)}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        >
          {Array.from({ length: count }, (_, index) => (
            <Fragment key={index}>{renderPage(index, size)}</Fragment>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
