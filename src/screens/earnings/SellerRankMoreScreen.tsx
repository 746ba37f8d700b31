import { LinearGradient } from '../../ui/drawing/Gradient';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { ACCENT, PAGE_BACKGROUND, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { useScreenParams } from '../../ui/useScreenParams';
import { GoodsCardList } from '../../widgets/GoodsCard';
import { createSellerRankMoreModel, type SellerView } from './sellerRankMoreModel';

function SellerBand({ seller }: { seller: SellerView }) {
  const u = useDesignUnits();
  const avatar = { width: u(150), height: u(150), borderRadius: u(75), borderWidth: u(5) };
  return (
    <View>
      <LinearGradient colors={Palette.ctaGradient} style={[styles.band, { paddingVertical: u(40) }]}>
        {seller.avatar ? (
          <Image source={{ uri: seller.avatar }} accessibilityLabel="头像" style={[styles.avatar, avatar]} />
        ) : (
          <View style={[styles.avatar, avatar]} />
        )}
        <Text
          numberOfLines={1}
          style={[styles.nickname, { fontSize: u(34), marginTop: u(16), marginHorizontal: u(30) }]}
        >
          {seller.nickname}
        </Text>
      </LinearGradient>
      <Text numberOfLines={1} style={[styles.line, { fontSize: u(TextSize.body), margin: u(24) }]}>
        今日卖出
        <Text style={styles.orange}>{seller.sold}</Text>
        单，晒一晒~
      </Text>
    </View>
  );
}

/**
 * 卖家: one seller's goods sold today, as goods cards that open their detail; the seller's band
 * heads the virtualised goods list, since one reply can hold many goods.
 */
export function SellerRankMoreScreen() {
  const params = useScreenParams<'SellerRankMore'>();
  const model = useScreenModel((services) => createSellerRankMoreModel(services, params?.user_id));
  const seller = useStore(model, (s) => s.seller);
  const u = useDesignUnits();
  if (!seller) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <GoodsCardList
        items={seller.goods}
        ListHeaderComponent={<SellerBand seller={seller} />}
        ListFooterComponent={<View style={{ height: u(40) }} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  band: { alignItems: 'center' },
  avatar: { backgroundColor: '#ffd2b8', borderColor: Palette.white },
  nickname: { color: Palette.white, fontWeight: 'bold' },
  line: { color: Palette.text },
  orange: { color: ACCENT, fontWeight: 'bold' },
});
