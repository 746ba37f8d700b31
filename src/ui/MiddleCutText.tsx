// The browser's text cut is at the end only (CSS has no middle ellipsis, and react-native-web
// ignores ellipsizeMode "middle"): the text is measured and shortened in its middle here.
import { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { cutInMiddle } from './middleCut';

export interface MiddleCutTextProps {
  text: string;
  /** the width the text may take, in points */
  width: number;
  fontSize: number;
  style?: StyleProp<TextStyle>;
}

// react-native-web's "System" font
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

function measuring(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  return context;
}

/** A rough width where nothing can measure: wide characters one em, the others about half. */
function estimate(text: string, fontSize: number): number {
  let width = 0;
  for (const char of text) width += (char.codePointAt(0) ?? 0) > 0x2e7f ? fontSize : fontSize * 0.6;
  return width;
}

function widthOf(text: string, fontSize: number, fontWeight: string): number {
  const ctx = measuring();
  if (!ctx) return estimate(text, fontSize);
  ctx.font = `${fontWeight} ${fontSize}px ${SYSTEM_FONT}`;
  return ctx.measureText(text).width;
}

/** One line; a text too long for it loses its middle. */
export function MiddleCutText({ text, width, fontSize, style }: MiddleCutTextProps) {
  const fontWeight = String(StyleSheet.flatten(style)?.fontWeight ?? 'normal');
  const shown = useMemo(
    // a pixel to spare, so rounding never brings the end cut back
    () => cutInMiddle(text, (candidate) => widthOf(candidate, fontSize, fontWeight) <= width - 1),
    [text, width, fontSize, fontWeight],
  );
  return (
    <Text numberOfLines={1} style={[style, { fontSize }]}>
      {shown}
    </Text>
  );
}
