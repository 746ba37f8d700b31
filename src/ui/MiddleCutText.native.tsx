import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface MiddleCutTextProps {
  text: string;
  /** the width the text may take, in points */
  width: number;
  fontSize: number;
  style?: StyleProp<TextStyle>;
}

/** One line; a text too long for it loses its middle (the phones' own middle ellipsis). */
export function MiddleCutText({ text, fontSize, style }: MiddleCutTextProps) {
  return (
    <Text numberOfLines={1} ellipsizeMode="middle" style={[style, { fontSize }]}>
      {text}
    </Text>
  );
}
