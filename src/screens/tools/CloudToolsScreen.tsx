import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { WebView } from '../../ui/WebView';
import { Palette } from '../../ui/theme';
import { useScreenModel } from '../../ui/useScreenModel';
import { createCloudToolsModel } from './cloudToolsModel';

/** 云工具: the backend's cloud-tools page, signed in; the session stays on that page's origin. */
export function CloudToolsScreen() {
  const model = useScreenModel(createCloudToolsModel);
  const address = useStore(model, (s) => s.address);
  const { load } = model.getState();
  useEffect(() => {
    void load();
  }, [load]);
  return (
    <View style={styles.white}>
      {address === null ? null : <WebView uri={address} ownOriginOnly style={styles.fill} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: Palette.white },
});
