// The channel lists' items on phones, drawn with React Native's views.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChannelGoodsRecord } from '../../api/endpoints';
import { LinearGradient } from '../../ui/drawing/Gradient';
import { Picture } from '../../ui/drawing/Picture';
import { toggleButton } from '../../ui/Selectable';
import { useScaledStyles } from '../../ui/units';
import { ChannelImages } from '../../image/taobao';
import {
  channelItemLabel,
  couponText,
  coverOf,
  earningsText,
  nameOf,
  originalPriceText,
  salePriceOf,
  soldText,
  ChannelTexts,
} from './channelRules';
import { CHANNEL_GRADIENT, CHANNEL_RED, type ChannelItemProps } from './channelItemTypes';
import { isCollected } from './collectionToggle';
import { PlatformMark } from './PlatformMark';
import { GREY_TEXT, Palette, TextSize } from '../../ui/theme';

export { CHANNEL_RED, type ChannelItemProps } from './channelItemTypes';
export { PlatformMark } from './PlatformMark';

const GRADIENT = CHANNEL_GRADIENT;

function Cover({
  item,
  size,
  recyclingKey,
}: {
  item: ChannelGoodsRecord;
  size: object;
  recyclingKey?: string;
}) {
  const uri = coverOf(item);
  return (
    <Picture
      source={uri ? { uri } : undefined}
      recyclingKey={recyclingKey}
      fit="cover"
      style={[styles.cover, size]}
    />
  );
}

/** One item per row; the whole item opens the detail. */
export const ChannelSingleItem = memo(function ChannelSingleItem({
  item,
  showsEarnings,
  onOpen,
  recyclingKey,
}: ChannelItemProps) {
  const sized = useScaledStyles(itemSizes);
  const name = nameOf(item);
  return (
    <Pressable
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      accessibilityLabel={channelItemLabel(item, showsEarnings, 'Single')}
      testID="channel-item"
      style={({ pressed }) =>
        pressed ? [styles.single, sized.single, styles.pressed] : [styles.single, sized.single]
      }
    >
      <Cover item={item} size={sized.singleCover} recyclingKey={recyclingKey} />
      <View style={[styles.singleBody, sized.singleBody]}>
        <Text numberOfLines={2} style={[styles.name, sized.singleName]}>
          <PlatformMark platform={item.platform} />
          {name}
        </Text>
        <View style={[styles.row, sized.gap8]}>
          <View style={[styles.couponLabel, sized.couponLabel]}>
            <Text numberOfLines={1} style={[styles.couponLabelText, sized.couponLabelText]}>
              {couponText(item)}
            </Text>
          </View>
        </View>
        <View style={[styles.row, sized.gap8]}>
          <Text numberOfLines={1} style={[styles.struck, sized.f22]}>
            {originalPriceText(item)}
          </Text>
          <View style={styles.spacer} />
          <Text numberOfLines={1} style={[styles.grey, sized.f22]}>
            {soldText(item)}
          </Text>
        </View>
        <View style={[styles.separator, sized.separator]} />
        <View style={[styles.row, styles.bottomRow]}>
          <View style={styles.shrink}>
            <Text style={[styles.red, sized.f20]}>{ChannelTexts.afterCoupon}</Text>
            <Text numberOfLines={1} style={[styles.red, styles.bold, sized.f32]}>
              ￥{salePriceOf(item)}
            </Text>
          </View>
          <LinearGradient colors={GRADIENT} start={LEFT} end={RIGHT} style={[styles.pill, sized.pill]}>
            <Text numberOfLines={1} style={[styles.pillText, sized.f24]}>
              {earningsText(item, showsEarnings)}
            </Text>
          </LinearGradient>
        </View>
      </View>
    </Pressable>
  );
});

/** Two items per row; the cover and the bottom button open the detail, the mark switches the favourite. */
export const ChannelDoubleItem = memo(function ChannelDoubleItem({
  item,
  showsEarnings,
  onOpen,
  onToggleCollect,
  recyclingKey,
  column = 0,
}: ChannelItemProps) {
  const sized = useScaledStyles(itemSizes);
  const name = nameOf(item);
  const collected = isCollected(item);
  return (
    <View
      testID="channel-item"
      style={[styles.double, sized.double, column % 2 === 0 ? sized.leftColumn : sized.rightColumn]}
    >
      <Pressable
        onPress={() => onOpen(item)}
        accessibilityRole="button"
        accessibilityLabel={channelItemLabel(item, showsEarnings, 'Double')}
      >
        <Cover item={item} size={sized.doubleCover} recyclingKey={recyclingKey} />
      </Pressable>
      <View style={sized.doubleBody}>
        <Text numberOfLines={1} style={[styles.name, sized.doubleName]}>
          <PlatformMark platform={item.platform} />
          {name}
        </Text>
        <View style={[styles.row, sized.soldRow]}>
          <Text numberOfLines={1} style={[styles.grey, styles.shrink, sized.f22]}>
            {soldText(item)}
          </Text>
          <View style={styles.spacer} />
          <Pressable
            onPress={() => onToggleCollect(item)}
            {...toggleButton(collected)}
            accessibilityLabel="收藏"
            testID="channel-collect"
            hitSlop={10}
          >
            <Picture
              source={collected ? ChannelImages.collect_selected : ChannelImages.collect}
              fit="contain"
              style={sized.collect}
            />
          </Pressable>
        </View>
        <View style={[styles.row, sized.gap4]}>
          <Text numberOfLines={1} style={[styles.red, styles.bold, styles.shrink, sized.f32]}>
            ¥{salePriceOf(item)}
          </Text>
          <View style={styles.spacer} />
          <View style={[styles.badge, sized.badge]}>
            <Picture source={ChannelImages.coupon_bg} fit="fill" style={styles.fill} />
            <Text numberOfLines={1} style={[styles.badgeText, sized.badgeText]}>
              {couponText(item)}
            </Text>
          </View>
        </View>
        <Picture source={ChannelImages.dotted_line} fit="fill" style={sized.dotted} />
        <Pressable
          onPress={() => onOpen(item)}
          accessibilityRole="button"
          style={({ pressed }) =>
            pressed
              ? [styles.bordered, sized.bordered, styles.pressedMore]
              : [styles.bordered, sized.bordered]
          }
        >
          <Text numberOfLines={1} style={[styles.borderedText, sized.f24]}>
            {earningsText(item, showsEarnings)}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

const LEFT = { x: 0, y: 0 };
const RIGHT = { x: 1, y: 0 };

function itemSizes(u: (units: number) => number) {
  // two columns: 20 + 345 + 20 + 345 + 20 across the 750 of the screen; each column is half of it
  const width = u(345);
  return {
    single: { padding: u(20), marginHorizontal: u(20), marginTop: u(16), borderRadius: u(16) },
    singleCover: { width: u(230), height: u(230), borderRadius: u(12) },
    singleBody: { marginLeft: u(20), minHeight: u(230) },
    singleName: { fontSize: u(TextSize.body), lineHeight: u(40) },
    gap4: { marginTop: u(4) },
    gap8: { marginTop: u(8) },
    couponLabel: { borderRadius: u(6), paddingHorizontal: u(10), height: u(34) },
    couponLabelText: { fontSize: u(TextSize.caption), lineHeight: u(30) },
    f20: { fontSize: u(TextSize.tiny) },
    f22: { fontSize: u(TextSize.caption) },
    f24: { fontSize: u(TextSize.small) },
    f32: { fontSize: u(TextSize.title) },
    separator: { marginVertical: u(10) },
    pill: { height: u(54), borderRadius: u(27), paddingHorizontal: u(20), marginLeft: u(10) },
    double: { width, marginTop: u(20), borderRadius: u(16) },
    leftColumn: { marginLeft: u(20) },
    rightColumn: { marginLeft: u(10) },
    doubleCover: { width, height: width },
    doubleBody: { padding: u(16) },
    doubleName: { fontSize: u(26), lineHeight: u(38) },
    soldRow: { marginTop: u(6), height: u(44) },
    collect: { width: u(40), height: u(40) },
    badge: { height: u(40), minWidth: u(120), paddingLeft: u(34), paddingRight: u(12) },
    badgeText: { fontSize: u(TextSize.tiny), lineHeight: u(40) },
    dotted: { width: '100%' as const, height: u(4), marginVertical: u(14) },
    bordered: { height: u(56), borderRadius: u(28) },
  };
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  pressedMore: { opacity: 0.7 },
  single: { flexDirection: 'row', backgroundColor: Palette.white },
  singleBody: { flex: 1, minWidth: 0 },
  double: { backgroundColor: Palette.white, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  cover: { backgroundColor: '#f0f0f0' },
  name: { color: Palette.ink },
  row: { flexDirection: 'row', alignItems: 'center' },
  bottomRow: { alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 'auto' },
  spacer: { flex: 1 },
  shrink: { flexShrink: 1 },
  couponLabel: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: CHANNEL_RED,
    justifyContent: 'center',
  },
  couponLabelText: { color: CHANNEL_RED },
  struck: { color: GREY_TEXT, textDecorationLine: 'line-through' },
  grey: { color: GREY_TEXT },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.line },
  red: { color: CHANNEL_RED },
  bold: { fontWeight: 'bold' },
  pill: { alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  pillText: { color: Palette.white, fontWeight: 'bold' },
  badge: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  badgeText: { color: Palette.white, fontWeight: 'bold' },
  bordered: {
    borderWidth: 1,
    borderColor: CHANNEL_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  borderedText: { color: CHANNEL_RED, fontWeight: 'bold' },
});
