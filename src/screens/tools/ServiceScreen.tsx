import { StyleSheet, View } from 'react-native';

import { settings } from '../../api/settings';
import { WebView } from '../../ui/WebView';
import { Palette } from '../../ui/theme';

/** 专属客服 (Service): the outside customer-service chat. */
export function ServiceScreen() {
  return (
    <View style={styles.white}>
      <WebView uri={settings.SERVICE_CHAT_URL} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: Palette.white },
});
