import { StyleSheet, View } from 'react-native';

import { PAGE_BACKGROUND } from '../../ui/theme';

/** 代理规范 / 设置: an empty light-grey page. */
export function BlankPageScreen() {
  return <View style={styles.grey} />;
}

const styles = StyleSheet.create({
  grey: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});
