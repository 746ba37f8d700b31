import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChannelGoodsRecord } from '../../api/endpoints';
import { Picture } from '../../platform/Picture';
import { useDesignUnits } from '../../ui/units';
import { ChannelImages } from '../../image/taobao';
import {
  couponText,
  coverOf,
  earningsText,
  nameOf,
  originalPriceText,
  platformMark,
  salePriceOf,
  soldText,
  ChannelTexts,
} from './channelRules';
import { isCollected } from './collectionToggle';

export const CHANNEL_RED = 'rgb(254,59,42)';
const GRADIENT = ['rgb(254,118,44)', 'rgb(254,58,42)'] as const;

export interface ChannelItemProps {
  item: ChannelGoodsRecord;
  /** the role id is not 0: the earnings label instead of "领券购买" */
  showsEarnings: boolean;
  onOpen: (item: ChannelGoodsRecord) => void;
  onToggleCollect: (item: ChannelGoodsRecord) => void;
  /** the cell's key, so a recycled cell never shows the previous item's picture */
  recyclingKey?: string;
  /** the item's column in two columns (0 left, 1 right): the gaps at both edges and between match */
  column?: number;
}

/** The Pinduoduo or Taobao mark before a name, drawn inside the name's first line. */
export function PlatformMark({ platform }: { platform: unknown }) {
  const u = useDesignUnits();
  const mark = platformMark(platform);
  if (mark === 'none') return null;
  // the Pinduoduo mark is drawn a little taller than the Taobao logo
  const size = mark === 'pdd' ? { width: u(62), height: u(28) } : { width: u(52), height: u(25) };
  return (
    <>
      <Picture
        source={mark === 'pdd' ? ChannelImages.pdd_logo : ChannelImages.taobao_logo}
        style={size}
        fit="contain"
        inline
        accessibilityLabel={mark === 'pdd' ? '拼多多' : '淘宝'}
      />{' '}
    </>
  );
}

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
  const u = useDesignUnits();
  const name = nameOf(item);
  return (
    <Pressable
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="channel-item"
      style={({ pressed }) => [
        styles.single,
        {
          padding: u(20),
          marginHorizontal: u(20),
          marginTop: u(16),
          borderRadius: u(16),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Cover
        item={item}
        size={{ width: u(230), height: u(230), borderRadius: u(12) }}
        recyclingKey={recyclingKey}
      />
      <View style={[styles.singleBody, { marginLeft: u(20), minHeight: u(230) }]}>
        <Text numberOfLines={2} style={[styles.name, { fontSize: u(28), lineHeight: u(40) }]}>
          <PlatformMark platform={item.platform} />
          {name}
        </Text>
        <View style={[styles.row, { marginTop: u(8) }]}>
          <View style={[styles.couponLabel, { borderRadius: u(6), paddingHorizontal: u(10), height: u(34) }]}>
            <Text numberOfLines={1} style={[styles.couponLabelText, { fontSize: u(22), lineHeight: u(30) }]}>
              {couponText(item)}
            </Text>
          </View>
        </View>
        <View style={[styles.row, { marginTop: u(8) }]}>
          <Text numberOfLines={1} style={[styles.struck, { fontSize: u(22) }]}>
            {originalPriceText(item)}
          </Text>
          <View style={styles.spacer} />
          <Text numberOfLines={1} style={[styles.grey, { fontSize: u(22) }]}>
            {soldText(item)}
          </Text>
        </View>
        <View style={[styles.separator, { marginVertical: u(10) }]} />
        <View style={[styles.row, styles.bottomRow]}>
          <View style={styles.shrink}>
            <Text style={[styles.red, { fontSize: u(20) }]}>{ChannelTexts.afterCoupon}</Text>
            <Text numberOfLines={1} style={[styles.red, styles.bold, { fontSize: u(32) }]}>
              ￥{salePriceOf(item)}
            </Text>
          </View>
          <LinearGradient
            colors={GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[
              styles.pill,
              { height: u(54), borderRadius: u(27), paddingHorizontal: u(20), marginLeft: u(10) },
            ]}
          >
            <Text numberOfLines={1} style={[styles.pillText, { fontSize: u(24) }]}>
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
  const u = useDesignUnits();
  const name = nameOf(item);
  const collected = isCollected(item);
  // 20 + 345 + 20 + 345 + 20 across the 750 of the screen; each column is half of it
  const width = u(345);
  return (
    <View
      testID="channel-item"
      style={[
        styles.double,
        { width, marginLeft: u(column % 2 === 0 ? 20 : 10), marginTop: u(20), borderRadius: u(16) },
      ]}
    >
      <Pressable onPress={() => onOpen(item)} accessibilityRole="button" accessibilityLabel={name}>
        <Cover item={item} size={{ width, height: width }} recyclingKey={recyclingKey} />
      </Pressable>
      <View style={{ padding: u(16) }}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: u(26), lineHeight: u(38) }]}>
          <PlatformMark platform={item.platform} />
          {name}
        </Text>
        <View style={[styles.row, { marginTop: u(6), height: u(44) }]}>
          <Text numberOfLines={1} style={[styles.grey, styles.shrink, { fontSize: u(22) }]}>
            {soldText(item)}
          </Text>
          <View style={styles.spacer} />
          <Pressable
            onPress={() => onToggleCollect(item)}
            accessibilityRole="button"
            accessibilityLabel="收藏"
            aria-selected={collected}
            testID="channel-collect"
            hitSlop={10}
          >
            <Picture
              source={collected ? ChannelImages.collect_selected : ChannelImages.collect}
              fit="contain"
              style={{ width: u(40), height: u(40) }}
            />
          </Pressable>
        </View>
        <View style={[styles.row, { marginTop: u(4) }]}>
          <Text numberOfLines={1} style={[styles.red, styles.bold, styles.shrink, { fontSize: u(32) }]}>
            ¥{salePriceOf(item)}
          </Text>
          <View style={styles.spacer} />
          <View
            style={[
              styles.badge,
              { height: u(40), minWidth: u(120), paddingLeft: u(34), paddingRight: u(12) },
            ]}
          >
            <Picture source={ChannelImages.coupon_bg} fit="fill" style={styles.fill} />
            <Text numberOfLines={1} style={[styles.badgeText, { fontSize: u(20), lineHeight: u(40) }]}>
              {couponText(item)}
            </Text>
          </View>
        </View>
        <Picture
          source={ChannelImages.dotted_line}
          fit="fill"
          style={{ width: '100%', height: u(4), marginVertical: u(14) }}
        />
        <Pressable
          onPress={() => onOpen(item)}
          accessibilityRole="button"
          style={({ pressed }) => [
            styles.bordered,
            { height: u(56), borderRadius: u(28), opacity: pressed ? 0.7 : 1 },
          ]}
        >
          <Text numberOfLines={1} style={[styles.borderedText, { fontSize: u(24) }]}>
            {earningsText(item, showsEarnings)}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  single: { flexDirection: 'row', backgroundColor: '#fff' },
  singleBody: { flex: 1, minWidth: 0 },
  double: { backgroundColor: '#fff', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  cover: { backgroundColor: '#f0f0f0' },
  name: { color: '#222' },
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
  struck: { color: '#999', textDecorationLine: 'line-through' },
  grey: { color: '#999' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  red: { color: CHANNEL_RED },
  bold: { fontWeight: 'bold' },
  pill: { alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  pillText: { color: '#fff', fontWeight: 'bold' },
  badge: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  badgeText: { color: '#fff', fontWeight: 'bold' },
  bordered: {
    borderWidth: 1,
    borderColor: CHANNEL_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  borderedText: { color: CHANNEL_RED, fontWeight: 'bold' },
});
