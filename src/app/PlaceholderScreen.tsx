import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a registered screen that is not built yet: a plain page with its title. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>此页面即将上线</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333' },
  note: { marginTop: 8, fontSize: 14, color: '#999' },
});
