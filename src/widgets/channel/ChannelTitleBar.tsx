import { Image } from 'expo-image';
import { LinearGradient } from '../../ui/drawing/Gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDesignUnits } from '../../ui/units';
import { ChannelImages } from '../../image/taobao';
import { Palette } from '../../ui/theme';

export const TITLE_GRADIENT = ['rgb(254,118,44)', 'rgb(254,58,42)'] as const;

/** The channel homes' own title bar below the status bar: orange gradient, white back arrow, title. */
export function ChannelTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  const u = useDesignUnits();
  const { top } = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={TITLE_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={{ paddingTop: top }}
      testID="channel-title-bar"
    >
      <View style={[styles.bar, { height: u(88) }]}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={12}
          style={[styles.back, { width: u(88) }]}
        >
          {/* an empty label marks a decoration: the web drawing takes its alt from it */}
          <Image
            source={ChannelImages.back_white}
            accessibilityLabel=""
            style={{ width: u(44), height: u(44) }}
          />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: u(34) }]}>
          {title}
        </Text>
        <View style={{ width: u(88) }} />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: Palette.white, fontWeight: 'bold' },
});
