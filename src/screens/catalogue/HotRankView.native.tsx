// A post of the hot-rank feed on phones (the browser's is HotRankView.tsx, drawn as plain elements).
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CatalogueImages } from '../../image/catalogue';
import { ACCENT, GREY_TEXT, Palette, TextSize } from '../../ui/theme';
import { LinearGradient } from '../../ui/drawing/Gradient';
import { Picture } from '../../ui/drawing/Picture';
import { useScaledStyles } from '../../ui/units';
import { entryView, HotRankTexts } from './hotRankModel';
import {
  COUPON_GONE,
  COUPON_LEFT,
  goodsIdOf,
  pictureSource,
  POST_TEXT_LINES,
  type HotRankPostProps,
} from './hotRankViewTypes';

export type { HotRankPostProps } from './hotRankViewTypes';

function CouponStrip({ model, entry }: Pick<HotRankPostProps, 'model' | 'entry'>) {
  const sized = useScaledStyles(postSizes);
  const view = entryView(entry);
  const left = view.couponsLeft;
  return (
    <Pressable
      onPress={() => model.getState().openCoupon(entry)}
      disabled={!left}
      accessibilityRole="button"
      accessibilityState={{ disabled: !left }}
      style={sized.gap20}
    >
      <LinearGradient
        testID={left ? 'coupon-left' : 'coupon-gone'}
        colors={left ? COUPON_LEFT : COUPON_GONE}
        start={LEFT}
        end={RIGHT}
        style={[styles.strip, sized.strip]}
      >
        <View style={[styles.stripMain, sized.stripMain]}>
          <Text numberOfLines={1} style={[styles.white, styles.bold, sized.f34]}>
            {view.discount}
            {HotRankTexts.couponSuffix}
          </Text>
          <Text numberOfLines={1} style={[styles.white, sized.f22, sized.gap6]}>
            {view.endTime}
            {HotRankTexts.endSuffix}
          </Text>
        </View>
        <View style={[styles.stripSide, sized.stripSide]}>
          {left ? (
            <>
              <Text style={[styles.white, styles.bold, sized.f28]}>{HotRankTexts.take}</Text>
              <Text numberOfLines={1} style={[styles.white, sized.f20, sized.gap6]}>
                剩余{view.remaining}张券
              </Text>
            </>
          ) : (
            <Text style={[styles.white, styles.bold, sized.f28]}>{HotRankTexts.gone}</Text>
          )}
        </View>
      </LinearGradient>
    </Pressable>
  );
}

function Pictures({ pictures }: { pictures: readonly [string, string, string] }) {
  const sized = useScaledStyles(postSizes);
  const [large, first, second] = pictures;
  return (
    <View style={[styles.row, sized.pictures]}>
      <Picture source={pictureSource(large)} fit="cover" style={[styles.picture, sized.large]} />
      <View style={sized.column}>
        <Picture source={pictureSource(first)} fit="cover" style={[styles.picture, sized.small]} />
        <Picture source={pictureSource(second)} fit="cover" style={[styles.picture, sized.small]} />
      </View>
    </View>
  );
}

/** One post: the brand, its time and text, three pictures, the coupon strip, takers and buttons. */
export const HotRankPost = memo(function HotRankPost({ model, entry, share }: HotRankPostProps) {
  const sized = useScaledStyles(postSizes);
  const view = entryView(entry);
  const { save, share: shareEntry } = model.getState();
  const goodsId = goodsIdOf(entry);
  return (
    <View testID="hotrank-entry" style={[styles.card, sized.card]}>
      <Picture source={CatalogueImages.brand_logo} fit="contain" style={sized.logo} />
      <View style={[styles.flex, sized.body]}>
        <View style={styles.rowCentre}>
          <Text style={[styles.title, sized.f30]}>{HotRankTexts.featured}</Text>
          <View style={styles.flex} />
          <Text numberOfLines={1} style={[styles.dim, sized.f22]}>
            {view.time}
          </Text>
        </View>
        {view.text !== '' && (
          <Text numberOfLines={POST_TEXT_LINES} style={[styles.content, sized.content]}>
            {view.text}
          </Text>
        )}
        <Pictures pictures={view.pictures} />
        <CouponStrip model={model} entry={entry} />
        <View style={[styles.rowCentre, sized.gap20]}>
          {view.avatars.map((url, index) => (
            <Picture
              key={index}
              source={pictureSource(url)}
              style={[styles.avatar, sized.avatar, index === 0 ? null : sized.avatarOverlap]}
            />
          ))}
          <Text
            numberOfLines={1}
            style={[styles.grey, styles.flex, sized.f22, view.avatars.length > 0 ? sized.takersAfter : null]}
          >
            等{view.takers}人已抢到
          </Text>
          <Pressable
            onPress={() => void save(goodsId)}
            accessibilityRole="button"
            style={[styles.saveButton, sized.button, sized.saveButton]}
          >
            <Text style={[styles.accent, sized.f24]}>{HotRankTexts.save}</Text>
          </Pressable>
          {share && (
            <Pressable
              onPress={() => void shareEntry(goodsId)}
              accessibilityRole="button"
              style={[styles.shareButton, sized.button, sized.shareButton]}
            >
              <Text style={[styles.white, sized.f24]}>{HotRankTexts.share}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
});

const LEFT = { x: 0, y: 0 };
const RIGHT = { x: 1, y: 0 };

function postSizes(u: (units: number) => number) {
  return {
    card: { marginHorizontal: u(20), marginTop: u(20), padding: u(20), borderRadius: u(16) },
    logo: { width: u(72), height: u(36), marginTop: u(4) },
    body: { marginLeft: u(14) },
    f20: { fontSize: u(TextSize.tiny) },
    f22: { fontSize: u(TextSize.caption) },
    f24: { fontSize: u(TextSize.small) },
    f28: { fontSize: u(TextSize.body) },
    f30: { fontSize: u(30) },
    f34: { fontSize: u(34) },
    gap6: { marginTop: u(6) },
    gap20: { marginTop: u(20) },
    content: { fontSize: u(TextSize.body), lineHeight: u(42), marginTop: u(12) },
    pictures: { marginTop: u(16), gap: u(8) },
    column: { gap: u(8) },
    large: { width: u(386), height: u(386), borderRadius: u(8) },
    small: { width: u(189), height: u(189), borderRadius: u(8) },
    strip: { height: u(120), borderRadius: u(12) },
    stripMain: { paddingLeft: u(24) },
    stripSide: { width: u(180), borderLeftWidth: u(2) },
    avatar: { width: u(44), height: u(44), borderRadius: u(22), borderWidth: u(2) },
    avatarOverlap: { marginLeft: -u(12) },
    takersAfter: { marginLeft: u(10) },
    button: { height: u(56), paddingHorizontal: u(20), borderRadius: u(28) },
    saveButton: { borderWidth: u(2) },
    shareButton: { marginLeft: u(12) },
  };
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row' },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  card: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: Palette.white },
  title: { color: Palette.ink, fontWeight: 'bold' },
  dim: { color: GREY_TEXT, flexShrink: 1 },
  content: { color: Palette.text },
  picture: { backgroundColor: Palette.pictureBox },
  strip: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  stripMain: { flex: 1, justifyContent: 'center' },
  stripSide: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderStyle: 'dashed',
    borderLeftColor: 'rgba(255,255,255,0.7)',
  },
  white: { color: Palette.white },
  bold: { fontWeight: 'bold' },
  grey: { color: GREY_TEXT },
  accent: { color: ACCENT },
  avatar: { borderColor: Palette.white, backgroundColor: Palette.divider },
  saveButton: { alignItems: 'center', justifyContent: 'center', borderColor: ACCENT },
  shareButton: { alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.orangeFill },
});
