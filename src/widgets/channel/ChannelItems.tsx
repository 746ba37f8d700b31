// The channel lists' items in the browser, drawn as plain elements (the phones' are
// ChannelItems.native.tsx). As react-native-web views each item was some twenty components with
// their own hooks and style resolution, so every appended page and every few rows scrolled made a
// long task. The items look and read as the phones' do: the same buttons and names, the same
// sizes in design units, the same line cuts and pressed looks.
import { memo, type CSSProperties } from 'react';
import type { ImageStyle } from 'react-native';

import type { ChannelGoodsRecord } from '../../api/endpoints';
import { ChannelImages } from '../../image/taobao';
import {
  ONE_LINE,
  PRESSABLE,
  PRESSED_70,
  PRESSED_85,
  pressKeys,
  ROW,
  TEXT,
  TWO_LINES,
  VIEW,
} from '../../ui/drawing/domResets';
import { gradientCss } from '../../ui/drawing/gradientCss';
import { Picture } from '../../ui/drawing/Picture';
import { useScaledCss } from '../../ui/units';
import { CHANNEL_GRADIENT, CHANNEL_RED, type ChannelItemProps } from './channelItemTypes';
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
import { isCollected } from './collectionToggle';
import { PlatformMark } from './PlatformMark';
import { GREY_TEXT, Palette, TextSize } from '../../ui/theme';

export { CHANNEL_RED, type ChannelItemProps } from './channelItemTypes';
export { PlatformMark } from './PlatformMark';

const GRADIENT = gradientCss(CHANNEL_GRADIENT, { x: 0, y: 0 }, { x: 1, y: 0 });

const V = VIEW;
const R = `${VIEW} ${ROW}`;
const T = TEXT;
const T1 = `${TEXT} ${ONE_LINE}`;
const T2 = `${TEXT} ${TWO_LINES}`;
const BUTTON = `${VIEW} ${PRESSABLE}`;

function itemSizes(u: (units: number) => number) {
  // two columns: 20 + 345 + 20 + 345 + 20 across the 750 of the screen; each column is half of it
  const width = u(345);
  const px = (units: number) => `${u(units)}px`;
  const css = {
    single: {
      flexDirection: 'row',
      backgroundColor: Palette.white,
      padding: u(20),
      marginLeft: u(20),
      marginRight: u(20),
      marginTop: u(16),
      borderRadius: u(16),
    },
    singleBody: { flex: 1, minWidth: 0, marginLeft: u(20), minHeight: u(230) },
    singleName: { color: Palette.ink, fontSize: u(TextSize.body), lineHeight: px(40) },
    gap8: { marginTop: u(8) },
    couponLabel: {
      justifyContent: 'center',
      borderWidth: 2,
      borderColor: CHANNEL_RED,
      borderRadius: u(6),
      paddingLeft: u(10),
      paddingRight: u(10),
      height: u(34),
    },
    couponLabelText: { color: CHANNEL_RED, fontSize: u(TextSize.caption), lineHeight: px(30) },
    struck: { color: GREY_TEXT, textDecorationLine: 'line-through', fontSize: u(TextSize.caption) },
    grey: { color: GREY_TEXT, fontSize: u(TextSize.caption) },
    greyShrink: { color: GREY_TEXT, flexShrink: 1, fontSize: u(TextSize.caption) },
    spacer: { flex: 1 },
    separator: { height: 1, backgroundColor: Palette.line, marginTop: u(10), marginBottom: u(10) },
    bottomRow: { alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 'auto' },
    shrink: { flexShrink: 1 },
    afterCoupon: { color: CHANNEL_RED, fontSize: u(TextSize.tiny) },
    price: { color: CHANNEL_RED, fontWeight: 'bold', fontSize: u(TextSize.title) },
    priceShrink: { color: CHANNEL_RED, fontWeight: 'bold', flexShrink: 1, fontSize: u(TextSize.title) },
    pill: {
      alignItems: 'center',
      justifyContent: 'center',
      flexShrink: 0,
      height: u(54),
      borderRadius: u(27),
      paddingLeft: u(20),
      paddingRight: u(20),
      marginLeft: u(10),
      backgroundImage: GRADIENT,
    },
    pillText: { color: Palette.white, fontWeight: 'bold', fontSize: u(TextSize.small) },
    leftColumn: {
      backgroundColor: Palette.white,
      overflow: 'hidden',
      width,
      marginTop: u(20),
      borderRadius: u(16),
      marginLeft: u(20),
    },
    rightColumn: {
      backgroundColor: Palette.white,
      overflow: 'hidden',
      width,
      marginTop: u(20),
      borderRadius: u(16),
      marginLeft: u(10),
    },
    doubleBody: { padding: u(16) },
    doubleName: { color: Palette.ink, fontSize: u(26), lineHeight: px(38) },
    soldRow: { marginTop: u(6), height: u(44) },
    gap4: { marginTop: u(4) },
    badge: {
      justifyContent: 'center',
      alignItems: 'center',
      overflow: 'hidden',
      height: u(40),
      minWidth: u(120),
      paddingLeft: u(34),
      paddingRight: u(12),
    },
    badgeText: { color: Palette.white, fontWeight: 'bold', fontSize: u(TextSize.tiny), lineHeight: px(40) },
    bordered: {
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: CHANNEL_RED,
      height: u(56),
      borderRadius: u(28),
    },
    borderedText: { color: CHANNEL_RED, fontWeight: 'bold', fontSize: u(TextSize.small) },
  } satisfies Record<string, CSSProperties>;
  const pictures = {
    singleCover: { width: u(230), height: u(230), borderRadius: u(12), backgroundColor: '#f0f0f0' },
    doubleCover: { width, height: width, backgroundColor: '#f0f0f0' },
    collect: { width: u(40), height: u(40) },
    badgeBack: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    dotted: { width: '100%', height: u(4), marginVertical: u(14) },
  } satisfies Record<string, ImageStyle>;
  return { css, pictures };
}

function Cover({ item, size }: { item: ChannelGoodsRecord; size: ImageStyle }) {
  const uri = coverOf(item);
  return <Picture source={uri ? { uri } : undefined} fit="cover" style={size} />;
}

/** One item per row; the whole item opens the detail. */
export const ChannelSingleItem = memo(function ChannelSingleItem({
  item,
  showsEarnings,
  onOpen,
}: ChannelItemProps) {
  const { css, pictures } = useScaledCss(itemSizes);
  const name = nameOf(item);
  const open = () => onOpen(item);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={channelItemLabel(item, showsEarnings, 'Single')}
      data-testid="channel-item"
      className={`${BUTTON} ${PRESSED_85}`}
      style={css.single}
      onClick={open}
      onKeyDown={pressKeys(open)}
    >
      <Cover item={item} size={pictures.singleCover} />
      <div className={V} style={css.singleBody}>
        <div className={T2} style={css.singleName}>
          <PlatformMark platform={item.platform} />
          {name}
        </div>
        <div className={R} style={css.gap8}>
          <div className={V} style={css.couponLabel}>
            <div className={T1} style={css.couponLabelText}>
              {couponText(item)}
            </div>
          </div>
        </div>
        <div className={R} style={css.gap8}>
          <div className={T1} style={css.struck}>
            {originalPriceText(item)}
          </div>
          <div className={V} style={css.spacer} />
          <div className={T1} style={css.grey}>
            {soldText(item)}
          </div>
        </div>
        <div className={V} style={css.separator} />
        <div className={R} style={css.bottomRow}>
          <div className={V} style={css.shrink}>
            <div className={T} style={css.afterCoupon}>
              {ChannelTexts.afterCoupon}
            </div>
            <div className={T1} style={css.price}>
              ￥{salePriceOf(item)}
            </div>
          </div>
          <div className={V} style={css.pill}>
            <div className={T1} style={css.pillText}>
              {earningsText(item, showsEarnings)}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
});

/** Two items per row; the cover and the bottom button open the detail, the mark switches the favourite. */
export const ChannelDoubleItem = memo(function ChannelDoubleItem({
  item,
  showsEarnings,
  onOpen,
  onToggleCollect,
  column = 0,
}: ChannelItemProps) {
  const { css, pictures } = useScaledCss(itemSizes);
  const name = nameOf(item);
  const collected = isCollected(item);
  const open = () => onOpen(item);
  const toggle = () => onToggleCollect(item);
  return (
    <div data-testid="channel-item" className={V} style={column % 2 === 0 ? css.leftColumn : css.rightColumn}>
      <div
        role="button"
        tabIndex={0}
        aria-label={channelItemLabel(item, showsEarnings, 'Double')}
        className={BUTTON}
        onClick={open}
        onKeyDown={pressKeys(open)}
      >
        <Cover item={item} size={pictures.doubleCover} />
      </div>
      <div className={V} style={css.doubleBody}>
        <div className={T1} style={css.doubleName}>
          <PlatformMark platform={item.platform} />
          {name}
        </div>
        <div className={R} style={css.soldRow}>
          <div className={T1} style={css.greyShrink}>
            {soldText(item)}
          </div>
          <div className={V} style={css.spacer} />
          <div
            role="button"
            tabIndex={0}
            aria-label="收藏"
            aria-pressed={collected}
            data-testid="channel-collect"
            className={BUTTON}
            onClick={toggle}
            onKeyDown={pressKeys(toggle)}
          >
            <Picture
              source={collected ? ChannelImages.collect_selected : ChannelImages.collect}
              fit="contain"
              style={pictures.collect}
            />
          </div>
        </div>
        <div className={R} style={css.gap4}>
          <div className={T1} style={css.priceShrink}>
            ¥{salePriceOf(item)}
          </div>
          <div className={V} style={css.spacer} />
          <div className={V} style={css.badge}>
            <Picture source={ChannelImages.coupon_bg} fit="fill" style={pictures.badgeBack} />
            <div className={T1} style={css.badgeText}>
              {couponText(item)}
            </div>
          </div>
        </div>
        <Picture source={ChannelImages.dotted_line} fit="fill" style={pictures.dotted} />
        <div
          role="button"
          tabIndex={0}
          className={`${BUTTON} ${PRESSED_70}`}
          style={css.bordered}
          onClick={open}
          onKeyDown={pressKeys(open)}
        >
          <div className={T1} style={css.borderedText}>
            {earningsText(item, showsEarnings)}
          </div>
        </div>
      </div>
    </div>
  );
});
