import { Image } from 'expo-image';
import { LinearGradient } from '../../ui/drawing/Gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDesignUnits } from '../../ui/units';
import { ChannelImages } from '../../image/taobao';
import { ChannelTexts } from './channelRules';
import { TITLE_GRADIENT } from './ChannelTitleBar';
import { Palette, TextSize } from '../../ui/theme';

/** The top of a channel home's list: the header background with the coupon logo, then the search box. */
export function ChannelHeaderArt({ logo, children }: { logo: 'taobao' | 'pdd'; children: ReactNode }) {
  const u = useDesignUnits();
  return (
    <View style={[styles.art, { paddingTop: u(30), paddingBottom: u(24) }]}>
      <Image
        source={ChannelImages.header_bg}
        accessibilityLabel=""
        contentFit="fill"
        style={StyleSheet.absoluteFill}
      />
      <Image
        source={logo === 'pdd' ? ChannelImages.pdd_coupon_logo : ChannelImages.taobao_coupon_logo}
        accessibilityLabel={logo === 'pdd' ? '拼多多优惠券' : '淘宝天猫优惠券'}
        contentFit="contain"
        style={[styles.logo, { width: u(560), height: u(130) }]}
      />
      <View style={{ marginTop: u(26), marginHorizontal: u(30) }}>{children}</View>
    </View>
  );
}

/** The white rounded box of the search: magnifier, the middle (input or hint), "搜商品". */
export function SearchBoxFrame({ children }: { children: ReactNode }) {
  const u = useDesignUnits();
  return (
    <View
      style={[styles.box, { height: u(80), borderRadius: u(40), paddingLeft: u(24), paddingRight: u(6) }]}
    >
      <Image
        source={ChannelImages.search}
        accessibilityLabel=""
        style={{ width: u(34), height: u(34), marginRight: u(12) }}
      />
      <View style={styles.middle}>{children}</View>
    </View>
  );
}

/** "搜商品" at the right end of the search box. */
export function SearchGoodsLabel() {
  const u = useDesignUnits();
  return (
    <LinearGradient
      colors={TITLE_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.button, { height: u(68), borderRadius: u(34), paddingHorizontal: u(28) }]}
    >
      <Text style={[styles.buttonText, { fontSize: u(TextSize.body) }]}>{ChannelTexts.searchGoods}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  art: { overflow: 'hidden' },
  logo: { alignSelf: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Palette.white, fontWeight: 'bold' },
});
