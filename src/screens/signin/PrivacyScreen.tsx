import { StyleSheet, View } from 'react-native';

import { WebView } from '../../ui/WebView';
import { pageAddress } from './privacyModel';
import { Palette } from '../../ui/theme';
import { useScreenParams } from '../../ui/useScreenParams';

/** The in-app web page: the agreements, and outside pages other screens open (`item` = address). */
export function PrivacyScreen() {
  const params = useScreenParams<'Privacy'>();
  const address = pageAddress(params?.item);
  return (
    <View style={styles.page}>{address === null ? null : <WebView uri={address} style={styles.page} />}</View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.white } });
