import { Image, StyleSheet, View } from 'react-native';

import { ToolsImages } from '../../image/tools';
import { Palette } from '../../ui/theme';

/** 商家合作 / 商务合作: the cooperation picture over the whole page. */
export function CollaborationScreen() {
  return (
    <View style={styles.white}>
      <Image
        source={ToolsImages.collab}
        style={styles.stretched}
        resizeMode="stretch"
        accessibilityLabel="商务合作"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // as wide as the page, not the picture's own 750 pixels
  stretched: { flex: 1, width: '100%', minWidth: 0 },
  white: { flex: 1, backgroundColor: Palette.white },
});
