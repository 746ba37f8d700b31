// A goods card's row on phones, drawn with React Native's views.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CatalogueImages } from '../image/catalogue';
import { LinearGradient } from '../ui/drawing/Gradient';
import { Picture } from '../ui/drawing/Picture';
import { ACCENT, GREY_TEXT, Palette, TextSize } from '../ui/theme';
import { useScaledStyles } from '../ui/units';
import { GoodsCardTexts } from './goodsCardRules';
import type { GoodsRowProps } from './goodsRowTypes';

export type { GoodsRowProps } from './goodsRowTypes';

const GRADIENT = Palette.fillGradient;

/**
 * The row every goods card of the own catalogue shares: the picture at the left; at the right the
 * marked title, the coupon badge, the struck-through list price with the sales, a separator, and
 * "券后价" with the price beside the button.
 */
export function GoodsRow({
  onPress,
  accessibilityLabel,
  testID,
  picture,
  pictureFit = 'stretch',
  mark,
  title,
  coupon,
  listPrice,
  sold,
  salePrice,
  button,
}: GoodsRowProps) {
  const sized = useScaledStyles(rowSizes);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) =>
        pressed ? [styles.card, sized.card, styles.pressed] : [styles.card, sized.card]
      }
    >
      <Picture
        source={picture ? { uri: picture } : CatalogueImages.goods_placeholder}
        fit={pictureFit === 'stretch' ? 'fill' : 'cover'}
        recyclingKey={picture}
        style={[styles.picture, sized.picture]}
      />
      <View style={[styles.body, sized.body]}>
        {/* every line has its own height: two title lines and the rows below fit the picture's height */}
        <Text numberOfLines={2} style={[styles.title, sized.title]}>
          {mark} {title}
        </Text>
        <View style={[styles.couponRow, sized.couponRow]}>
          {coupon !== undefined && (
            <LinearGradient colors={GRADIENT} start={LEFT} end={RIGHT} style={[styles.coupon, sized.coupon]}>
              <Text numberOfLines={1} style={[styles.couponText, sized.couponText]}>
                {coupon}
              </Text>
            </LinearGradient>
          )}
        </View>
        <View style={[styles.row, sized.priceRow]}>
          <Text numberOfLines={1} style={[styles.listPrice, sized.small]}>
            {listPrice ?? ''}
          </Text>
          <View style={styles.spacer} />
          <Text numberOfLines={1} style={[styles.sold, sized.small]}>
            {sold}
          </Text>
        </View>
        <View style={[styles.separator, sized.separator]} />
        <View style={[styles.row, styles.bottom]}>
          <View style={styles.priceBlock}>
            <Text style={[styles.orange, sized.afterCoupon]}>{GoodsCardTexts.afterCoupon}</Text>
            <Text numberOfLines={1} style={[styles.orange, sized.salePrice]}>
              {salePrice}
            </Text>
          </View>
          {button !== undefined && (
            <LinearGradient colors={GRADIENT} start={LEFT} end={RIGHT} style={[styles.button, sized.button]}>
              <Text numberOfLines={1} style={[styles.buttonText, sized.buttonText]}>
                {button}
              </Text>
            </LinearGradient>
          )}
        </View>
      </View>
    </Pressable>
  );
}

const LEFT = { x: 0, y: 0 };
const RIGHT = { x: 1, y: 0 };

function rowSizes(u: (units: number) => number) {
  return {
    card: { marginHorizontal: u(20), marginTop: u(16), padding: u(20), borderRadius: u(16) },
    picture: { width: u(240), height: u(240), borderRadius: u(12) },
    body: { marginLeft: u(20), height: u(240) },
    title: { fontSize: u(TextSize.body), lineHeight: u(36) },
    couponRow: { marginTop: u(6), height: u(34) },
    coupon: { borderRadius: u(6), paddingHorizontal: u(12), height: u(34) },
    couponText: { fontSize: u(TextSize.caption), lineHeight: u(34) },
    priceRow: { marginTop: u(6) },
    small: { fontSize: u(TextSize.caption), lineHeight: u(28) },
    separator: { marginVertical: u(8) },
    afterCoupon: { fontSize: u(TextSize.tiny), lineHeight: u(24) },
    salePrice: { fontSize: u(34), lineHeight: u(40) },
    button: { height: u(56), borderRadius: u(28), paddingHorizontal: u(20) },
    buttonText: { fontSize: u(TextSize.small) },
  };
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: Palette.white },
  pressed: { opacity: 0.85 },
  picture: { backgroundColor: Palette.pictureBox },
  body: { flex: 1, minWidth: 0 },
  title: { color: Palette.ink },
  couponRow: { flexDirection: 'row' },
  coupon: { justifyContent: 'center' },
  couponText: { color: Palette.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  listPrice: { color: GREY_TEXT, textDecorationLine: 'line-through', flexShrink: 1 },
  sold: { color: GREY_TEXT, flexShrink: 0 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.line },
  bottom: { flex: 1, justifyContent: 'space-between' },
  priceBlock: { flexShrink: 1 },
  orange: { color: ACCENT, fontWeight: 'bold' },
  button: { justifyContent: 'center', alignItems: 'center', flexShrink: 0 },
  buttonText: { color: Palette.white, fontWeight: 'bold' },
});
