import { LinearGradient } from '../../ui/drawing/Gradient';
import { useEffect, useRef, type RefObject } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import type { GoodsDetailData, MallInfo } from '../../api/endpoints';
import { httpsPicture, looseText } from '../../api/loose';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { HeaderBack } from '../../ui/HeaderBack';
import { SelectableItem, TABLIST, toggleButton } from '../../ui/Selectable';
import { Icon } from '../../ui/Icon';
import { ACCENT, PAGE_BACKGROUND, GREY_TEXT, Palette, COUPON_ORANGE, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { useScreenParams } from '../../ui/useScreenParams';
import { CatalogueImages } from '../../image/catalogue';
import { DetailImages } from '../../image/detail';
import { Carousel } from '../../widgets/Carousel';
import { GoodsCard } from '../../widgets/GoodsCard';
import {
  CAROUSEL_INTERVAL_MS,
  createDetailModel,
  DetailTexts,
  footerButtons,
  ratingLabel,
  ratingMark,
  SECTIONS,
  type DetailKind,
  type DetailModel,
  type FooterButton,
  type RatingMark,
  type Section,
  upgradeBanner,
} from './detailModel';

const COUPON_LEFT = [COUPON_ORANGE, ACCENT] as const;
const COUPON_GONE = Palette.goneGradient;
const BUY = Palette.amberGradient;
const SHARE = Palette.ctaGradient;

const MARKS: Record<RatingMark, number> = {
  high: DetailImages.detail_mark_high,
  mid: DetailImages.detail_mark_mid,
  low: DetailImages.detail_mark_low,
};

type U = (units: number) => number;

function Header({ model, scrollTo, u }: { model: DetailModel; scrollTo: (y: number) => void; u: U }) {
  const section = useStore(model, (s) => s.section);
  const collected = useStore(model, (s) => s.collected);
  const { back, search, toggleCollect } = model.getState();
  // the app's root already keeps a band clear above every screen for the status bar
  return (
    <View style={[styles.header, { paddingHorizontal: u(16) }]}>
      <View style={[styles.row, { height: u(88) }]}>
        <Pressable
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={10}
          style={{ padding: u(8) }}
        >
          <Icon name="chevron-back" size={u(48)} color={Palette.black} />
        </Pressable>
        <View style={[styles.tabs, { gap: u(56) }]} {...TABLIST}>
          {SECTIONS.map((key) => (
            <SectionTab
              key={key}
              model={model}
              tab={key}
              selected={section === key}
              scrollTo={scrollTo}
              u={u}
            />
          ))}
        </View>
        <Pressable
          onPress={search}
          accessibilityRole="button"
          accessibilityLabel="搜索"
          hitSlop={8}
          style={{ padding: u(10) }}
        >
          <Icon name="search-outline" size={u(42)} color={Palette.text} />
        </Pressable>
        <Pressable
          onPress={() => void toggleCollect()}
          {...toggleButton(collected)}
          accessibilityLabel={DetailTexts.collect}
          hitSlop={8}
          style={{ padding: u(10) }}
        >
          <Image
            source={collected ? DetailImages.detail_collect_selected : DetailImages.detail_collect}
            style={{ width: u(42), height: u(42) }}
          />
        </Pressable>
      </View>
    </View>
  );
}

interface SectionTabProps {
  model: DetailModel;
  tab: Section;
  selected: boolean;
  scrollTo: (y: number) => void;
  u: U;
}

function SectionTab({ model, tab, selected, scrollTo, u }: SectionTabProps) {
  return (
    <SelectableItem
      selected={selected}
      onPress={() => {
        const y = model.getState().tabTarget(tab);
        if (y !== undefined) scrollTo(y);
      }}
      style={[styles.tab, { paddingVertical: u(10) }]}
    >
      <Text style={[styles.tabText, { fontSize: u(30) }, selected && styles.tabSelected]}>
        {DetailTexts.tabs[tab]}
      </Text>
      <View
        style={[
          { height: u(5), width: u(40), borderRadius: u(3), marginTop: u(6) },
          selected && { backgroundColor: ACCENT },
        ]}
      />
    </SelectableItem>
  );
}

function PriceRow({ detail, u }: { detail: GoodsDetailData; u: U }) {
  const info = detail.goodsInfo;
  return (
    <View style={[styles.row, styles.wrap, { paddingHorizontal: u(24), marginTop: u(16), gap: u(16) }]}>
      <Text style={[styles.orange, styles.shrink]} numberOfLines={1}>
        <Text style={{ fontSize: u(TextSize.small) }}>券后价 </Text>
        <Text style={{ fontSize: u(26), fontWeight: 'bold' }}>¥ </Text>
        <Text style={{ fontSize: u(44), fontWeight: 'bold' }}>{looseText(info.sale_price)}</Text>
      </Text>
      <Text style={[styles.struck, styles.shrink, { fontSize: u(TextSize.small) }]} numberOfLines={1}>
        原价￥{looseText(info.min_group_price)}
      </Text>
      <View style={[styles.row, styles.couponTag, styles.shrink, { borderRadius: u(6), borderWidth: u(2) }]}>
        <Text
          style={[
            styles.couponTagHead,
            { fontSize: u(TextSize.caption), paddingHorizontal: u(8), paddingVertical: u(2) },
          ]}
        >
          券
        </Text>
        <Text
          style={[styles.orange, styles.shrink, { fontSize: u(TextSize.caption), paddingHorizontal: u(10) }]}
          numberOfLines={1}
        >
          ￥{looseText(info.coupon_discount)}
        </Text>
      </View>
    </View>
  );
}

function UpgradeBannerView({ model, detail, u }: { model: DetailModel; detail: GoodsDetailData; u: U }) {
  const reviewMode = useStore(model, (s) => s.reviewMode);
  const banner = upgradeBanner(detail.goodsInfo, reviewMode);
  if (!banner) return null;
  const picture =
    banner.picture === 'leader' ? DetailImages.detail_upgrade_leader : DetailImages.detail_upgrade_branch;
  return (
    <Pressable
      onPress={model.getState().openRights}
      accessibilityRole="button"
      testID="upgrade-banner"
      style={{ marginHorizontal: u(30), marginTop: u(24) }}
    >
      <Image source={picture} style={{ width: u(690), height: u(100) }} />
      {/* the amount is what the banner is for: the text wraps as far as the picture holds it
          (three lines), so only a text far longer than any upgrade line is cut */}
      <View style={[styles.bannerText, { left: u(270), right: u(20), gap: u(10) }]}>
        <Text
          testID="upgrade-text"
          numberOfLines={3}
          style={[
            styles.white,
            styles.shrink,
            { fontSize: u(TextSize.small), lineHeight: u(30), fontWeight: 'bold' },
          ]}
        >
          {banner.text}
        </Text>
        <Image source={DetailImages.detail_upgrade_go} style={{ width: u(32), height: u(32) }} />
      </View>
    </Pressable>
  );
}

function CouponBlock({ model, detail, u }: { model: DetailModel; detail: GoodsDetailData; u: U }) {
  const info = detail.goodsInfo;
  const gone = model.couponsGone;
  return (
    <Pressable
      onPress={() => void model.getState().takeCoupon()}
      accessibilityRole="button"
      testID="coupon-block"
      style={[
        styles.row,
        {
          marginHorizontal: u(30),
          marginTop: u(24),
          height: u(150),
          borderRadius: u(14),
          overflow: 'hidden',
        },
      ]}
    >
      <View style={[styles.couponLeft, { paddingHorizontal: u(30) }]}>
        <Text style={[styles.orange, { fontSize: u(40), fontWeight: 'bold' }]} numberOfLines={1}>
          {looseText(info.coupon_discount)}元优惠券
        </Text>
        <Text style={[styles.grey, { fontSize: u(TextSize.caption), marginTop: u(8) }]} numberOfLines={1}>
          {looseText(info.coupon_end_time)}前使用
        </Text>
      </View>
      <LinearGradient
        colors={gone ? COUPON_GONE : COUPON_LEFT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.couponRight, { width: u(230) }]}
        testID={gone ? 'coupon-gone' : 'coupon-left'}
      >
        {gone ? (
          <Text style={[styles.white, { fontSize: u(TextSize.title), fontWeight: 'bold' }]}>
            {DetailTexts.couponsGone}
          </Text>
        ) : (
          <>
            <Text style={[styles.white, { fontSize: u(TextSize.title), fontWeight: 'bold' }]}>
              {DetailTexts.takeCoupon}
            </Text>
            {model.couponsLeft === null ? null : (
              <Text
                numberOfLines={1}
                style={[styles.white, { fontSize: u(TextSize.caption), marginTop: u(6) }]}
              >
                {model.couponsLeft}
              </Text>
            )}
          </>
        )}
      </LinearGradient>
    </Pressable>
  );
}

function Promises({ u }: { u: U }) {
  return (
    <View
      style={[
        styles.row,
        styles.card,
        { justifyContent: 'space-around', marginTop: u(24), paddingVertical: u(24) },
      ]}
    >
      {DetailTexts.promises.map((text) => (
        <View key={text} style={[styles.row, { gap: u(8) }]}>
          <Image source={DetailImages.detail_check} style={{ width: u(28), height: u(28) }} />
          <Text style={[styles.dark, { fontSize: u(TextSize.small) }]}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

function ShopBlock({ mall, u }: { mall: MallInfo; u: U }) {
  const ratings = [mall.desc_txt, mall.serv_txt, mall.lgst_txt];
  return (
    <View style={[styles.card, { marginTop: u(20), padding: u(24) }]} testID="shop-block">
      <View style={[styles.row, { gap: u(20) }]}>
        <Image
          source={{ uri: httpsPicture(looseText(mall.img_url)) }}
          style={[styles.shopPicture, { width: u(96), height: u(96), borderRadius: u(12) }]}
        />
        <View style={styles.shrink}>
          <Text style={[styles.dark, { fontSize: u(30), fontWeight: 'bold' }]} numberOfLines={1}>
            {looseText(mall.mall_name)}
          </Text>
          <Text style={[styles.grey, { fontSize: u(TextSize.caption), marginTop: u(8) }]} numberOfLines={1}>
            {looseText(mall.sales_tip)}
          </Text>
        </View>
      </View>
      <View style={[styles.row, { justifyContent: 'space-between', marginTop: u(24) }]}>
        {DetailTexts.ratings.map((label, index) => {
          const mark = ratingMark(ratings[index]);
          return (
            <View key={label} style={[styles.row, { gap: u(8) }]}>
              <Text style={[styles.grey, { fontSize: u(TextSize.small) }]}>{label}</Text>
              <Image
                source={MARKS[mark]}
                accessibilityLabel={ratingLabel(label, ratings[index])}
                testID={`rating-${mark}`}
                style={{ width: u(36), height: u(27) }}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

function Label({ button, u }: { button: FooterButton; u: U }) {
  if (button.kind === 'text') {
    return (
      <Text style={[styles.white, { fontSize: u(TextSize.body), fontWeight: 'bold' }]}>{button.text}</Text>
    );
  }
  return (
    <>
      <Text style={[styles.white, { fontSize: u(TextSize.caption) }]}>{button.label}</Text>
      <Text style={[styles.white, { fontSize: u(TextSize.body), fontWeight: 'bold' }]} numberOfLines={1}>
        {button.amount}
      </Text>
    </>
  );
}

/** One of the footer's two gradient buttons, rounded at the ends that face outwards. */
function FooterGradientButton({
  onPress,
  testID,
  colors,
  ends,
  button,
  u,
}: {
  onPress: () => void;
  testID: string;
  colors: readonly [string, string];
  ends: 'left' | 'right' | 'both';
  button: FooterButton;
  u: U;
}) {
  const height = u(84);
  const left = ends === 'right' ? 0 : height / 2;
  const right = ends === 'left' ? 0 : height / 2;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.flex}>
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[
          styles.footerButton,
          {
            height,
            borderTopLeftRadius: left,
            borderBottomLeftRadius: left,
            borderTopRightRadius: right,
            borderBottomRightRadius: right,
          },
        ]}
      >
        <Label button={button} u={u} />
      </LinearGradient>
    </Pressable>
  );
}

function Footer({ model, detail, u }: { model: DetailModel; detail: GoodsDetailData; u: U }) {
  const reviewMode = useStore(model, (s) => s.reviewMode);
  const roleIsZero = useStore(model, (s) => s.roleIsZero);
  const collected = useStore(model, (s) => s.collected);
  const { goHome, toggleCollect, buy, share } = model.getState();
  const insets = useSafeAreaInsets();
  const buttons = footerButtons(reviewMode, roleIsZero, detail.goodsInfo);

  return (
    <View style={[styles.footer, { paddingBottom: insets.bottom, paddingHorizontal: u(24), gap: u(12) }]}>
      <View style={[styles.row, { height: u(110), gap: u(30) }]}>
        <Pressable onPress={goHome} accessibilityRole="button" style={styles.footerIcon}>
          <Image source={DetailImages.detail_home} style={{ width: u(40), height: u(40) }} />
          <Text style={[styles.grey, { fontSize: u(TextSize.tiny), marginTop: u(4) }]}>
            {DetailTexts.home}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => void toggleCollect()}
          {...toggleButton(collected)}
          accessibilityLabel={DetailTexts.collect}
          style={styles.footerIcon}
        >
          <Image
            source={collected ? DetailImages.detail_collect_selected : DetailImages.detail_collect_footer}
            style={{ width: u(40), height: u(40) }}
          />
          <Text style={[styles.grey, { fontSize: u(TextSize.tiny), marginTop: u(4) }]}>
            {DetailTexts.collect}
          </Text>
        </Pressable>
        <View style={[styles.row, styles.flex, { marginLeft: u(16) }]}>
          <FooterGradientButton
            onPress={() => void buy()}
            testID="buy-button"
            colors={BUY}
            ends={buttons.buyAlone ? 'both' : 'left'}
            button={buttons.buy}
            u={u}
          />
          {buttons.share && (
            <FooterGradientButton
              onPress={() => void share()}
              testID="share-button"
              colors={SHARE}
              ends="right"
              button={buttons.share}
              u={u}
            />
          )}
        </View>
      </View>
    </View>
  );
}

interface ContentProps {
  model: DetailModel;
  detail: GoodsDetailData;
  scroller: RefObject<ScrollView | null>;
  u: U;
}

function Content({ model, detail, scroller, u }: ContentProps) {
  const gallery = useStore(model, (s) => s.gallery);
  const related = useStore(model, (s) => s.related);
  const { width } = useWindowDimensions();
  const { layoutSection, scrolled } = model.getState();
  const report = (key: Section) => (e: LayoutChangeEvent) => layoutSection(key, e.nativeEvent.layout);

  return (
    <ScrollView
      ref={scroller}
      style={styles.flex}
      onScroll={(e) => scrolled(e.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      testID="detail-content"
    >
      {/* square, full width, looping, turning by itself, without page dots */}
      {gallery.length > 0 ? (
        <Carousel
          items={gallery}
          renderItem={(uri) => (
            <Image source={{ uri }} resizeMode="cover" style={[styles.picture, styles.fill]} />
          )}
          intervalMs={CAROUSEL_INTERVAL_MS}
          height={width}
          dotSize={0}
          showDots={false}
          testID="detail-carousel"
        />
      ) : (
        // a goods without pictures: the goods placeholder in the carousel's place
        <Image
          source={CatalogueImages.goods_placeholder}
          resizeMode="cover"
          testID="detail-no-pictures"
          style={[styles.picture, { width, height: width }]}
        />
      )}
      <View style={[styles.card, { paddingBottom: u(24) }]}>
        <Text
          numberOfLines={2}
          style={[
            styles.dark,
            {
              fontSize: u(TextSize.title),
              fontWeight: 'bold',
              lineHeight: u(46),
              padding: u(24),
              paddingBottom: 0,
            },
          ]}
        >
          {looseText(detail.goodsInfo.goods_name)}
        </Text>
        <PriceRow detail={detail} u={u} />
        <UpgradeBannerView model={model} detail={detail} u={u} />
        <CouponBlock model={model} detail={detail} u={u} />
      </View>
      <Promises u={u} />
      {detail.mallinfo && <ShopBlock mall={detail.mallinfo} u={u} />}
      <View
        onLayout={report('Detail')}
        style={[styles.card, styles.centre, { marginTop: u(20), paddingVertical: u(30) }]}
      >
        <Text style={[styles.grey, { fontSize: u(TextSize.body) }]}>{DetailTexts.detailTitle}</Text>
      </View>
      {gallery.map((uri, index) => (
        <Image
          key={index}
          source={{ uri }}
          resizeMode="cover"
          style={[styles.picture, { width, height: width }]}
        />
      ))}
      <View
        onLayout={report('Recommend')}
        style={[styles.row, styles.centre, { paddingVertical: u(30), gap: u(16) }]}
      >
        <View style={[styles.line, { width: u(120) }]} />
        <Image source={DetailImages.detail_goods} style={{ width: u(34), height: u(34) }} />
        <Text style={[styles.dark, { fontSize: u(TextSize.body), fontWeight: 'bold' }]}>
          {DetailTexts.related}
        </Text>
        <View style={[styles.line, { width: u(120) }]} />
      </View>
      <GoodsCard records={related} />
      <View style={{ height: u(30) }} />
    </ScrollView>
  );
}

/** The goods detail page; `kind` names which of the two pages it is. */
function GoodsDetailPage({ kind }: { kind: DetailKind }) {
  const params = useScreenParams<'Detail' | 'TaoBaoGoodsDetail'>();
  const model = useScreenModel((services) => createDetailModel(services, params?.item, kind));
  const detail = useStore(model, (s) => s.detail);
  const detailLost = useStore(model, (s) => s.detailLost);
  const busy = useStore(model, (s) => s.busy);
  const u = useDesignUnits();
  const insets = useSafeAreaInsets();
  const scroller = useRef<ScrollView>(null);
  const scrollTo = (y: number) => scroller.current?.scrollTo({ x: 0, y, animated: true });

  useEffect(() => {
    void model.getState().open();
  }, [model]);

  // the band above the stack and the footer's own padding keep the top and bottom clear
  return (
    <View
      style={[styles.page, { paddingLeft: insets.left, paddingRight: insets.right }]}
      onLayout={(e) => model.getState().layoutSection('Goods', e.nativeEvent.layout)}
    >
      {detail && (
        <>
          <Header model={model} scrollTo={scrollTo} u={u} />
          <Content model={model} detail={detail} scroller={scroller} u={u} />
          <Footer model={model} detail={detail} u={u} />
        </>
      )}
      {!detail && detailLost && <LostDetail model={model} u={u} />}
      <BusyOverlay visible={busy} />
    </View>
  );
}

/** The detail never came: a way back and a way to ask again, instead of an empty page. */
function LostDetail({ model, u }: { model: DetailModel; u: U }) {
  return (
    <View style={styles.flex}>
      <View style={[styles.row, styles.header, { height: u(88), paddingHorizontal: u(10) }]}>
        <HeaderBack onPress={() => model.getState().back()} />
      </View>
      <View style={[styles.flex, styles.centre, { paddingHorizontal: u(60) }]}>
        <Text style={[styles.grey, { fontSize: u(TextSize.body), lineHeight: u(42), textAlign: 'center' }]}>
          {DetailTexts.lost}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void model.getState().reload()}
          style={[
            styles.footerButton,
            {
              marginTop: u(40),
              height: u(72),
              paddingHorizontal: u(48),
              borderRadius: u(36),
              backgroundColor: Palette.orangeFill,
            },
          ]}
        >
          <Text style={[styles.white, { fontSize: u(TextSize.body) }]}>{DetailTexts.reload}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** 商品详情: one goods item of the own catalogue, with its coupon, shop, pictures and related goods. */
export function DetailScreen() {
  return <GoodsDetailPage kind="own" />;
}

/** The same page for a Taobao or Tmall goods item (or a Pinduoduo one opened from the Taobao lists). */
export function TaoBaoGoodsDetailScreen() {
  return <GoodsDetailPage kind="taobao" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  header: {
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.line,
  },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  tab: { alignItems: 'center' },
  tabText: { color: Palette.text },
  tabSelected: { fontWeight: 'bold', color: Palette.black },
  card: { backgroundColor: Palette.white },
  dark: { color: Palette.ink },
  grey: { color: GREY_TEXT },
  white: { color: Palette.white },
  orange: { color: ACCENT },
  struck: { color: GREY_TEXT, textDecorationLine: 'line-through' },
  couponTag: { borderColor: ACCENT, overflow: 'hidden' },
  couponTagHead: { backgroundColor: Palette.orangeFill, color: Palette.white },
  bannerText: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  couponLeft: { flex: 1, height: '100%', justifyContent: 'center', backgroundColor: '#fff3ea' },
  couponRight: { height: '100%', justifyContent: 'center', alignItems: 'center' },
  shopPicture: { backgroundColor: Palette.pictureBox },
  picture: { backgroundColor: Palette.pictureBox },
  fill: { width: '100%', height: '100%' },
  line: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#ccc' },
  footer: {
    backgroundColor: Palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.line,
  },
  footerIcon: { alignItems: 'center', justifyContent: 'center' },
  footerButton: { justifyContent: 'center', alignItems: 'center' },
});
