import { LinearGradient } from '../../ui/drawing/Gradient';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { looseText } from '../../api/loose';
import { ChannelImages } from '../../image/taobao';
import { ACCENT, PAGE_BACKGROUND, GREY_TEXT, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { useScreenParams } from '../../ui/useScreenParams';
import { PlatformMark } from '../../widgets/channel/ChannelItems';
import { Ticker } from '../../widgets/Ticker';
import {
  coverPicture,
  createGoodsShareModel,
  SHARE_MENUS,
  type GoodsShareModel,
  type ShareMenuKey,
} from './goodsShareModel';
import { toggleButton } from '../../ui/Selectable';

/** A share text longer than this is cut on screen; "复制文案" still copies all of it. */
const SHARE_TEXT_LINES = 20;

type U = (units: number) => number;

const MENU_ICONS: Record<ShareMenuKey, number> = {
  SaveMaterial: ChannelImages.share_save,
  CopyCopywriting: ChannelImages.share_copy,
  WeiXin: ChannelImages.share_wechat,
  CircleOfFriends: ChannelImages.share_moments,
};

const EARN = Palette.ctaGradient;

function NoticeBar({ model, u }: { model: GoodsShareModel; u: U }) {
  const notice = useStore(model, (s) => s.notice);
  return (
    <View style={[styles.row, styles.noticeBar, { height: u(64), paddingHorizontal: u(24), gap: u(12) }]}>
      <Image source={ChannelImages.announcement} style={{ width: u(32), height: u(32) }} />
      {notice !== '' ? (
        <Ticker
          text={notice}
          passMs={20000}
          delayMs={2000}
          gap={50}
          textStyle={[styles.white, { fontSize: u(TextSize.small) }]}
          testID="notice-ticker"
        />
      ) : null}
    </View>
  );
}

function CoverStrip({ model, u }: { model: GoodsShareModel; u: U }) {
  const covers = useStore(model, (s) => s.covers);
  const cover = useStore(model, (s) => s.cover);
  if (covers.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.card, { paddingVertical: u(24) }]}
      contentContainerStyle={{ paddingHorizontal: u(24), gap: u(20) }}
    >
      {covers.map((url, index) => {
        const chosen = url === cover;
        return (
          <View key={`${index}-${url}`} style={{ width: u(200), alignItems: 'center' }}>
            <Image
              source={{ uri: coverPicture(url) }}
              style={[styles.picture, { width: u(200), height: u(200), borderRadius: u(8) }]}
            />
            <Pressable
              onPress={() => model.getState().chooseCover(url)}
              {...toggleButton(chosen)}
              testID={`cover-${index}`}
              style={[
                styles.coverButton,
                chosen && styles.coverChosen,
                { marginTop: u(16), height: u(50), borderRadius: u(25), paddingHorizontal: u(20) },
              ]}
            >
              <Text style={[chosen ? styles.white : styles.orange, { fontSize: u(TextSize.small) }]}>
                {chosen ? '已设置成功' : '设为封面'}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
}

function GoodsBlock({ model, u }: { model: GoodsShareModel; u: U }) {
  const { goods } = model;
  return (
    <View style={[styles.card, { marginTop: u(20), padding: u(24) }]} testID="share-goods">
      <Text numberOfLines={2} style={[styles.dark, { fontSize: u(30), lineHeight: u(42) }]}>
        <PlatformMark platform={goods.platform} />
        {looseText(goods.goods_name)}
      </Text>
      <Text numberOfLines={1} style={[styles.grey, { fontSize: u(TextSize.caption), marginTop: u(10) }]}>
        已售{looseText(goods.sold_quantity)}单
      </Text>
      <View style={[styles.row, { marginTop: u(14), justifyContent: 'space-between' }]}>
        <View style={[styles.row, styles.shrink, { gap: u(14), flexWrap: 'wrap' }]}>
          <Text numberOfLines={1} style={[styles.orange, styles.shrink]}>
            <Text style={{ fontSize: u(TextSize.small) }}>¥</Text>{' '}
            <Text style={{ fontSize: u(40), fontWeight: 'bold' }}>{looseText(goods.sale_price)}</Text>
          </Text>
          <Text numberOfLines={1} style={[styles.struck, styles.shrink, { fontSize: u(TextSize.caption) }]}>
            ¥ {looseText(goods.min_group_price)}
          </Text>
          <View
            style={[
              styles.badge,
              styles.shrink,
              { borderRadius: u(6), paddingHorizontal: u(10), paddingVertical: u(2) },
            ]}
          >
            <Text numberOfLines={1} style={[styles.white, { fontSize: u(TextSize.caption) }]}>
              {looseText(goods.coupon_discount)}元券
            </Text>
          </View>
        </View>
        <LinearGradient
          colors={EARN}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{
            borderRadius: u(24),
            paddingHorizontal: u(18),
            paddingVertical: u(8),
            marginLeft: u(12),
            // the earnings keep at most half the row: the prices keep theirs
            maxWidth: '50%',
          }}
        >
          <Text numberOfLines={1} style={[styles.white, { fontSize: u(TextSize.small), fontWeight: 'bold' }]}>
            预计赚¥{looseText(goods.promotion_amount)}
          </Text>
        </LinearGradient>
      </View>
    </View>
  );
}

function ShareTextBlock({ model, u }: { model: GoodsShareModel; u: U }) {
  return (
    <View style={[styles.card, { marginTop: u(20), padding: u(24) }]}>
      <View style={[styles.row, { justifyContent: 'space-between', minHeight: u(56) }]}>
        <Text style={[styles.dark, { fontSize: u(30), fontWeight: 'bold' }]}>分享文案</Text>
        {model.isTaobao ? (
          <Pressable
            onPress={() => void model.getState().copy()}
            accessibilityRole="button"
            style={[styles.coverButton, { height: u(52), borderRadius: u(26), paddingHorizontal: u(22) }]}
          >
            <Text style={[styles.orange, { fontSize: u(TextSize.small) }]}>复制淘口令</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.textBox, { marginTop: u(16), padding: u(20), borderRadius: u(10) }]}>
        <Text
          selectable
          numberOfLines={SHARE_TEXT_LINES}
          style={[styles.dark, { fontSize: u(26), lineHeight: u(40) }]}
          testID="share-text"
        >
          {model.shareCopywriting}
        </Text>
      </View>
    </View>
  );
}

function ShareMenu({ model, u }: { model: GoodsShareModel; u: U }) {
  const cell = { width: u(150), alignItems: 'center' as const };
  return (
    <View
      style={[
        styles.card,
        styles.row,
        { flexWrap: 'wrap', justifyContent: 'space-around', marginTop: u(20), paddingVertical: u(30) },
      ]}
    >
      {SHARE_MENUS.map(({ key, text }) => (
        <Pressable
          key={key}
          onPress={() => void model.getState().menu(key)}
          accessibilityRole="button"
          style={cell}
        >
          <Image source={MENU_ICONS[key]} style={{ width: u(88), height: u(88) }} />
          <Text style={[styles.dark, { fontSize: u(TextSize.small), marginTop: u(12) }]}>{text}</Text>
        </Pressable>
      ))}
      {/* empty cells of the same width keep the entries' spacing when the row wraps */}
      {[0, 1, 2, 3].map((n) => (
        <View key={`spacer-${n}`} style={[cell, { height: 0 }]} />
      ))}
    </View>
  );
}

/** 商品分享, registered as TaoBaoShare and PddShare. */
export function GoodsShareScreen() {
  const params = useScreenParams<'TaoBaoShare' | 'PddShare'>();
  const model = useScreenModel((services) => createGoodsShareModel(services, params));
  const u = useDesignUnits();

  useEffect(() => {
    void model.getState().open();
  }, [model]);

  return (
    <View style={styles.page}>
      <NoticeBar model={model} u={u} />
      <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: u(40) }}>
        <CoverStrip model={model} u={u} />
        <GoodsBlock model={model} u={u} />
        <ShareTextBlock model={model} u={u} />
        <ShareMenu model={model} u={u} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  noticeBar: { backgroundColor: Palette.orangeFill },
  card: { backgroundColor: Palette.white, flexGrow: 0 },
  picture: { backgroundColor: Palette.pictureBox },
  coverButton: { borderWidth: 1, borderColor: ACCENT, justifyContent: 'center', alignItems: 'center' },
  coverChosen: { backgroundColor: Palette.orangeFill },
  badge: { backgroundColor: Palette.orangeFill },
  textBox: { backgroundColor: '#f5f5f5' },
  dark: { color: Palette.ink },
  grey: { color: GREY_TEXT },
  white: { color: Palette.white },
  orange: { color: ACCENT },
  struck: { color: GREY_TEXT, textDecorationLine: 'line-through' },
});
