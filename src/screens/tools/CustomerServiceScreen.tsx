import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ToolsImages } from '../../image/tools';
import { useServices } from '../../ui/services';
import { PAGE_BACKGROUND, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';

const PINK = '#ff5186';

/** 专属客服 (CustomerService): the service card; "联系客服" leads to the chat. */
export function CustomerServiceScreen() {
  const { nav } = useServices();
  const u = useDesignUnits();
  return (
    <ScrollView style={styles.grey} contentContainerStyle={{ alignItems: 'center', padding: u(25) }}>
      <Image
        source={ToolsImages.mine_img_customerservice}
        style={{ width: u(700), height: u(760), borderRadius: u(30) }}
        resizeMode="cover"
      />
      <Pressable
        onPress={() => nav.push('Service')}
        accessibilityRole="button"
        style={({ pressed }) => [
          styles.contact,
          { width: u(420), height: u(88), borderRadius: u(44), marginTop: u(50) },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.contactText, { fontSize: u(TextSize.title) }]}>联系客服</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grey: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  contact: { backgroundColor: PINK, alignItems: 'center', justifyContent: 'center' },
  contactText: { color: Palette.white, fontWeight: 'bold' },
  pressed: { opacity: 0.8 },
});
