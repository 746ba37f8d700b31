import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

export interface TickerProps {
  text: string;
  /** one pass of the text across its own width and the gap */
  passMs: number;
  /** before the first pass */
  delayMs: number;
  /** points between the end of the text and its next repetition */
  gap: number;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A one-line text that scrolls sideways without end: the text, a gap, the text again. */
export function Ticker({ text, passMs, delayMs, gap, textStyle, testID }: TickerProps) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (width === 0) return;
    offset.setValue(0);
    const pass = Animated.timing(offset, {
      toValue: -(width + gap),
      duration: passMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const run = Animated.sequence([Animated.delay(delayMs), Animated.loop(pass)]);
    run.start();
    return () => run.stop();
  }, [offset, width, gap, passMs, delayMs]);

  return (
    <View style={styles.window} testID={testID}>
      <Animated.View style={[styles.strip, { transform: [{ translateX: offset }] }]}>
        <Animated.Text
          style={textStyle}
          numberOfLines={1}
          onLayout={(e) => {
            const measured = e.nativeEvent.layout.width;
            if (measured > 0) setWidth(measured);
          }}
        >
          {text}
        </Animated.Text>
        <View style={{ width: gap }} />
        <Animated.Text style={textStyle} numberOfLines={1} aria-hidden>
          {text}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', justifyContent: 'center' },
  // wide enough that the texts keep their natural width on one line
  strip: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    width: 100000,
  },
});
