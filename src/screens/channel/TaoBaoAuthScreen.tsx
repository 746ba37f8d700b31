import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { WebView } from '../../ui/WebView';
import { HeaderBack } from '../../ui/HeaderBack';
import { useScreenModel } from '../../ui/useScreenModel';
import { createTaoBaoAuthModel } from './taoBaoAuthModel';
import { Palette } from '../../ui/theme';

/** 淘宝授权: Taobao's authorise page; the code its redirect page posts is handed to the backend. */
export function TaoBaoAuthScreen() {
  const model = useScreenModel((services) => createTaoBaoAuthModel(services));
  const address = useStore(model, (s) => s.address);
  const allowedOrigins = useStore(model, (s) => s.allowedOrigins);
  const { message, back } = model.getState();

  // a slim bar with the back arrow: phones without a back key must be able to leave too
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <HeaderBack onPress={back} />
      </View>
      <WebView
        uri={address}
        allowedOrigins={allowedOrigins}
        onMessage={(text) => void message(text)}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { height: 44, justifyContent: 'center', paddingHorizontal: 4 },
});
