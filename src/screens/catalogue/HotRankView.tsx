// A post of the hot-rank feed in the browser, drawn as plain elements (the phones' is
// HotRankView.native.tsx). As react-native-web views a post was some forty components with their
// own hooks and style resolution, and scrolling the feed recycled several of them a second. The
// post looks and reads as the phones' does: the same buttons and names, the same sizes in design
// units and the same line cuts.
import { memo, type CSSProperties, type ReactNode } from 'react';
import type { ImageStyle } from 'react-native';

import { CatalogueImages } from '../../image/catalogue';
import { ONE_LINE, PRESSABLE, pressKeys, ROW, TEXT, VIEW } from '../../ui/drawing/domResets';
import { gradientCss } from '../../ui/drawing/gradientCss';
import { Picture } from '../../ui/drawing/Picture';
import { ACCENT, GREY_TEXT, Palette, TextSize } from '../../ui/theme';
import { useScaledCss } from '../../ui/units';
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

const V = VIEW;
const R = `${VIEW} ${ROW}`;
const T = TEXT;
const T1 = `${TEXT} ${ONE_LINE}`;
const BUTTON = `${VIEW} ${PRESSABLE}`;

const LEFT_GRADIENT = gradientCss(COUPON_LEFT, { x: 0, y: 0 }, { x: 1, y: 0 });
const GONE_GRADIENT = gradientCss(COUPON_GONE, { x: 0, y: 0 }, { x: 1, y: 0 });

function postSizes(u: (units: number) => number) {
  const px = (units: number) => `${u(units)}px`;
  const white = Palette.white;
  const button: CSSProperties = {
    alignItems: 'center',
    justifyContent: 'center',
    height: u(56),
    paddingLeft: u(20),
    paddingRight: u(20),
    borderRadius: u(28),
  };
  const avatar: ImageStyle = {
    width: u(44),
    height: u(44),
    borderRadius: u(22),
    borderWidth: u(2),
    borderColor: white,
    backgroundColor: Palette.divider,
  };
  const css = {
    card: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      backgroundColor: white,
      marginLeft: u(20),
      marginRight: u(20),
      marginTop: u(20),
      padding: u(20),
      borderRadius: u(16),
    },
    body: { flex: 1, minWidth: 0, marginLeft: u(14) },
    spacer: { flex: 1 },
    title: { color: Palette.ink, fontWeight: 'bold', fontSize: u(30) },
    time: { color: GREY_TEXT, flexShrink: 1, fontSize: u(TextSize.caption) },
    content: {
      color: Palette.text,
      fontSize: u(TextSize.body),
      lineHeight: px(42),
      marginTop: u(12),
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: POST_TEXT_LINES,
      overflow: 'hidden',
      overflowWrap: 'anywhere',
    },
    pictures: { flexDirection: 'row', marginTop: u(16), gap: u(8) },
    column: { gap: u(8) },
    stripButton: { marginTop: u(20) },
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      overflow: 'hidden',
      height: u(120),
      borderRadius: u(12),
    },
    stripMain: { flex: 1, minWidth: 0, justifyContent: 'center', paddingLeft: u(24) },
    stripSide: {
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      width: u(180),
      borderLeft: `${u(2)}px dashed rgba(255,255,255,0.7)`,
    },
    discount: { color: white, fontWeight: 'bold', fontSize: u(34) },
    endTime: { color: white, fontSize: u(TextSize.caption), marginTop: u(6) },
    take: { color: white, fontWeight: 'bold', fontSize: u(TextSize.body) },
    remaining: { color: white, fontSize: u(TextSize.tiny), marginTop: u(6) },
    bottomRow: { marginTop: u(20) },
    takers: { color: GREY_TEXT, flex: 1, minWidth: 0, fontSize: u(TextSize.caption) },
    takersAfter: { color: GREY_TEXT, flex: 1, minWidth: 0, fontSize: u(TextSize.caption), marginLeft: u(10) },
    save: { ...button, border: `${u(2)}px solid ${ACCENT}` },
    share: { ...button, marginLeft: u(12), backgroundColor: Palette.orangeFill },
    saveText: { color: ACCENT, fontSize: u(TextSize.small) },
    shareText: { color: white, fontSize: u(TextSize.small) },
  } satisfies Record<string, CSSProperties>;
  const pictures = {
    logo: { width: u(72), height: u(36), marginTop: u(4) },
    large: { width: u(386), height: u(386), borderRadius: u(8), backgroundColor: Palette.pictureBox },
    small: { width: u(189), height: u(189), borderRadius: u(8), backgroundColor: Palette.pictureBox },
    avatar,
    avatarOverlap: { ...avatar, marginLeft: -u(12) },
  } satisfies Record<string, ImageStyle>;
  return { css, pictures };
}

/** A plain element pressed as a button: a click, Enter or Space. */
function Button({
  onPress,
  disabled = false,
  style,
  children,
}: {
  onPress: () => void;
  disabled?: boolean;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const press = () => {
    if (!disabled) onPress();
  };
  return (
    <div
      role="button"
      tabIndex={disabled ? -1 : 0}
      aria-disabled={disabled || undefined}
      className={BUTTON}
      style={disabled ? { ...style, cursor: 'default' } : style}
      onClick={press}
      onKeyDown={pressKeys(press)}
    >
      {children}
    </div>
  );
}

/** One post: the brand, its time and text, three pictures, the coupon strip, takers and buttons. */
export const HotRankPost = memo(function HotRankPost({ model, entry, share }: HotRankPostProps) {
  const { css, pictures } = useScaledCss(postSizes);
  const view = entryView(entry);
  const left = view.couponsLeft;
  const goodsId = goodsIdOf(entry);
  const [large, first, second] = view.pictures;
  return (
    <div data-testid="hotrank-entry" className={V} style={css.card}>
      <Picture source={CatalogueImages.brand_logo} fit="contain" style={pictures.logo} />
      <div className={V} style={css.body}>
        <div className={R}>
          <div className={T} style={css.title}>
            {HotRankTexts.featured}
          </div>
          <div className={V} style={css.spacer} />
          <div className={T1} style={css.time}>
            {view.time}
          </div>
        </div>
        {view.text !== '' && (
          <div className={T} style={css.content}>
            {view.text}
          </div>
        )}
        <div className={V} style={css.pictures}>
          <Picture source={pictureSource(large)} fit="cover" style={pictures.large} />
          <div className={V} style={css.column}>
            <Picture source={pictureSource(first)} fit="cover" style={pictures.small} />
            <Picture source={pictureSource(second)} fit="cover" style={pictures.small} />
          </div>
        </div>
        <Button onPress={() => model.getState().openCoupon(entry)} disabled={!left} style={css.stripButton}>
          <div
            data-testid={left ? 'coupon-left' : 'coupon-gone'}
            className={V}
            style={{ ...css.strip, backgroundImage: left ? LEFT_GRADIENT : GONE_GRADIENT }}
          >
            <div className={V} style={css.stripMain}>
              <div className={T1} style={css.discount}>
                {view.discount}
                {HotRankTexts.couponSuffix}
              </div>
              <div className={T1} style={css.endTime}>
                {view.endTime}
                {HotRankTexts.endSuffix}
              </div>
            </div>
            <div className={V} style={css.stripSide}>
              {left ? (
                <>
                  <div className={T} style={css.take}>
                    {HotRankTexts.take}
                  </div>
                  <div className={T1} style={css.remaining}>
                    剩余{view.remaining}张券
                  </div>
                </>
              ) : (
                <div className={T} style={css.take}>
                  {HotRankTexts.gone}
                </div>
              )}
            </div>
          </div>
        </Button>
        <div className={R} style={css.bottomRow}>
          {view.avatars.map((url, index) => (
            <Picture
              key={index}
              source={pictureSource(url)}
              style={index === 0 ? pictures.avatar : pictures.avatarOverlap}
            />
          ))}
          <div className={T1} style={view.avatars.length > 0 ? css.takersAfter : css.takers}>
            等{view.takers}人已抢到
          </div>
          <Button onPress={() => void model.getState().save(goodsId)} style={css.save}>
            <div className={T} style={css.saveText}>
              {HotRankTexts.save}
            </div>
          </Button>
          {share && (
            <Button onPress={() => void model.getState().share(goodsId)} style={css.share}>
              <div className={T} style={css.shareText}>
                {HotRankTexts.share}
              </div>
            </Button>
          )}
        </div>
      </div>
    </div>
  );
});
