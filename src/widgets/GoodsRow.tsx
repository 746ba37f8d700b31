// A goods card's row in the browser, drawn as plain elements. The goods lists draw and recycle
// these rows while they scroll; as react-native-web views each row was some twenty components
// with their own hooks, layout observers and style resolution, which made every appended page and
// every few rows scrolled in a long task. The row looks and reads as the phone's does: a button
// named by the title, the same sizes in design units, the same fonts and line cuts.
import type { ImageStyle } from 'react-native';
import type { CSSProperties } from 'react';

import { CatalogueImages } from '../image/catalogue';
import {
  ONE_LINE as T1,
  PRESSABLE,
  PRESSED_85,
  pressKeys,
  ROW,
  TEXT,
  TWO_LINES as T2,
  VIEW,
} from '../ui/drawing/domResets';
import { gradientCss } from '../ui/drawing/gradientCss';
import { Picture } from '../ui/drawing/Picture';
import { ACCENT, GREY_TEXT, Palette, TextSize } from '../ui/theme';
import { useScaledCss } from '../ui/units';
import { GoodsCardTexts } from './goodsCardRules';
import type { GoodsRowProps } from './goodsRowTypes';

export type { GoodsRowProps } from './goodsRowTypes';

const GRADIENT = gradientCss(Palette.fillGradient, { x: 0, y: 0 }, { x: 1, y: 0 });

const CARD = `${VIEW} ${PRESSABLE} ${PRESSED_85}`;

type Css = Record<string, CSSProperties>;

function sizesFor(u: (units: number) => number): Css {
  return {
    card: {
      flexDirection: 'row',
      backgroundColor: Palette.white,
      marginLeft: u(20),
      marginRight: u(20),
      marginTop: u(16),
      padding: u(20),
      borderRadius: u(16),
    },
    body: { flex: 1, minWidth: 0, marginLeft: u(20), height: u(240) },
    title: { color: Palette.ink, fontSize: u(TextSize.body), lineHeight: `${u(36)}px` },
    couponRow: { marginTop: u(6), height: u(34) },
    coupon: {
      justifyContent: 'center',
      borderRadius: u(6),
      paddingLeft: u(12),
      paddingRight: u(12),
      height: u(34),
      backgroundImage: GRADIENT,
    },
    couponText: { color: Palette.white, fontSize: u(TextSize.caption), lineHeight: `${u(34)}px` },
    priceRow: { marginTop: u(6) },
    listPrice: {
      color: GREY_TEXT,
      textDecorationLine: 'line-through',
      flexShrink: 1,
      fontSize: u(TextSize.caption),
      lineHeight: `${u(28)}px`,
    },
    spacer: { flex: 1 },
    sold: { color: GREY_TEXT, flexShrink: 0, fontSize: u(TextSize.caption), lineHeight: `${u(28)}px` },
    separator: { height: 1, backgroundColor: Palette.line, marginTop: u(8), marginBottom: u(8) },
    bottom: { flex: 1, justifyContent: 'space-between' },
    priceBlock: { flexShrink: 1 },
    afterCoupon: { color: ACCENT, fontWeight: 'bold', fontSize: u(TextSize.tiny), lineHeight: `${u(24)}px` },
    salePrice: { color: ACCENT, fontWeight: 'bold', fontSize: u(34), lineHeight: `${u(40)}px` },
    button: {
      justifyContent: 'center',
      alignItems: 'center',
      flexShrink: 0,
      height: u(56),
      borderRadius: u(28),
      paddingLeft: u(20),
      paddingRight: u(20),
      backgroundImage: GRADIENT,
    },
    buttonText: { color: Palette.white, fontWeight: 'bold', fontSize: u(TextSize.small) },
  };
}

function rowSizes(u: (units: number) => number): { css: Css; picture: ImageStyle } {
  return {
    css: sizesFor(u),
    picture: { width: u(240), height: u(240), borderRadius: u(12), backgroundColor: Palette.pictureBox },
  };
}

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
  const { css, picture: pictureSize } = useScaledCss(rowSizes);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={accessibilityLabel}
      data-testid={testID}
      className={CARD}
      style={css.card}
      onClick={onPress}
      onKeyDown={pressKeys(onPress)}
    >
      <Picture
        source={picture ? { uri: picture } : CatalogueImages.goods_placeholder}
        fit={pictureFit === 'stretch' ? 'fill' : 'cover'}
        style={pictureSize}
      />
      <div className={VIEW} style={css.body}>
        {/* every line has its own height: two title lines and the rows below fit the picture's height */}
        <div className={`${TEXT} ${T2}`} style={css.title}>
          {mark} {title}
        </div>
        <div className={`${VIEW} ${ROW}`} style={css.couponRow}>
          {coupon !== undefined && (
            <div className={VIEW} style={css.coupon}>
              <div className={`${TEXT} ${T1}`} style={css.couponText}>
                {coupon}
              </div>
            </div>
          )}
        </div>
        <div className={`${VIEW} ${ROW}`} style={css.priceRow}>
          <div className={`${TEXT} ${T1}`} style={css.listPrice}>
            {listPrice ?? ''}
          </div>
          <div className={VIEW} style={css.spacer} />
          <div className={`${TEXT} ${T1}`} style={css.sold}>
            {sold}
          </div>
        </div>
        <div className={VIEW} style={css.separator} />
        <div className={`${VIEW} ${ROW}`} style={css.bottom}>
          <div className={VIEW} style={css.priceBlock}>
            <div className={TEXT} style={css.afterCoupon}>
              {GoodsCardTexts.afterCoupon}
            </div>
            <div className={`${TEXT} ${T1}`} style={css.salePrice}>
              {salePrice}
            </div>
          </div>
          {button !== undefined && (
            <div className={VIEW} style={css.button}>
              <div className={`${TEXT} ${T1}`} style={css.buttonText}>
                {button}
              </div>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
