// A FlashList that draws an appended page a few cells at a time (see slicedList.ts), and tells
// its scroll and content-size events only of what is drawn.
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useServices } from '../ui/services';
import { createListSlicer, createScrollGate, type ListSlicer, type ScrollGate } from '../lists/slicedList';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type SlicedFlashListProps<T> = Omit<FlashListProps<T>, 'data'> & {
  data: readonly T[];
  listRef?: Ref<FlashListRef<T>>;
};

interface Link {
  onScroll?: (event: ScrollEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  /** the latest scroll event, told again when it was held */
  last: ScrollEvent | null;
  width: number;
  follow(patch: Partial<Omit<Link, 'follow'>>): void;
}

interface Parts<T> {
  slicer: ListSlicer<T>;
  gate: ScrollGate;
  link: Link;
}

export function SlicedFlashList<T>({
  data: items,
  listRef,
  onScroll,
  onContentSizeChange,
  ...list
}: SlicedFlashListProps<T>) {
  const { clock } = useServices();
  const [{ slicer, gate, link }] = useState((): Parts<T> => {
    // the screen's handlers change with its renders: the gate calls the latest
    const link: Link = {
      onScroll,
      onContentSizeChange,
      last: null,
      width: 0,
      follow(handlers) {
        Object.assign(link, handlers);
      },
    };
    const gate = createScrollGate(
      {
        scrolled(metrics) {
          const event = link.last;
          if (!event) return;
          const e = event.nativeEvent;
          // a held position told again carries the height of everything drawn since
          link.onScroll?.(
            metrics.content === e.contentSize.height
              ? event
              : ({
                  ...event,
                  nativeEvent: { ...e, contentSize: { ...e.contentSize, height: metrics.content } },
                } as ScrollEvent),
          );
        },
        contentSized(height) {
          link.onContentSizeChange?.(link.width, height);
        },
      },
      clock,
    );
    return { slicer: createListSlicer<T>(clock), gate, link };
  });
  useLayoutEffect(() => {
    link.follow({ onScroll, onContentSizeChange });
  });

  const data = useSyncExternalStore(slicer.subscribe, () => slicer.view(items));

  useLayoutEffect(() => {
    slicer.set(items);
    // replaced at once: whatever was held belongs to the list as it was
    if (slicer.complete) gate.reset();
  }, [slicer, gate, items]);

  // after the commit that drew `data`, so a content height reported later includes its cells
  useEffect(() => {
    gate.drawing(data !== items);
  }, [gate, data, items]);

  useEffect(
    () => () => {
      slicer.dispose();
      gate.dispose();
    },
    [slicer, gate],
  );

  return (
    <FlashList
      ref={listRef}
      data={data}
      onScroll={(event: ScrollEvent) => {
        link.follow({ last: event, width: event.nativeEvent.contentSize.width });
        const e = event.nativeEvent;
        gate.scrolled({
          y: e.contentOffset.y,
          visible: e.layoutMeasurement.height,
          content: e.contentSize.height,
        });
      }}
      onContentSizeChange={(width: number, height: number) => {
        link.follow({ width });
        gate.contentSized(height);
      }}
      {...list}
    />
  );
}
