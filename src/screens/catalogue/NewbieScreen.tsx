import { memo } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import type { FreeOrderOffer } from '../../api/endpoints';
import { ToastLayer } from '../../platform/toast';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { useDesignUnits } from '../../ui/units';
import { useBackGuard } from '../../ui/useBackGuard';
import { useScreenModel } from '../../ui/useScreenModel';
import { NewbieImages } from '../../image/newbie';
import {
  createNewbieModel,
  NewbieTexts,
  offerKey,
  offerLabel,
  offerTexts,
  pictureOf,
  takenShare,
  termsText,
  type NewbieModel,
} from './newbieModel';
import { GREY_TEXT, Palette, TextSize } from '../../ui/theme';

const LILAC = '#f1e9ff';
// the reward and the progress bar in red, the "元抢" label white on orange: both read at 4.5:1
const RED = Palette.red;
const ORANGE = Palette.orangeFill;
const TRACK = '#ffe2c8';

export interface OfferCardProps {
  offer: FreeOrderOffer;
  onPress(offer: FreeOrderOffer): void;
}

/** One free-order offer: picture, title, prices, the "元抢" label and how many orders are left. */
export const OfferCard = memo(function OfferCard({ offer, onPress }: OfferCardProps) {
  const u = useDesignUnits();
  const picture = pictureOf(offer);
  const texts = offerTexts(offer);
  const fill = takenShare(offer);
  const name = typeof offer.goods_name === 'string' ? offer.goods_name : '';

  return (
    <Pressable
      onPress={() => onPress(offer)}
      accessibilityRole="button"
      accessibilityLabel={offerLabel(offer)}
      testID="free-offer"
      style={({ pressed }) => [
        styles.card,
        { marginHorizontal: u(24), marginBottom: u(20), padding: u(20), borderRadius: u(20) },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.row}>
        <Image
          source={picture ? { uri: picture } : undefined}
          resizeMode="cover"
          style={[styles.picture, { width: u(220), height: u(220), borderRadius: u(12) }]}
        />
        <View style={[styles.body, { marginLeft: u(20), minHeight: u(220) }]}>
          <Text numberOfLines={2} style={[styles.title, { fontSize: u(TextSize.body), lineHeight: u(40) }]}>
            {name}
          </Text>
          <View style={styles.spacer} />
          <View style={styles.priceRow}>
            <View style={styles.shrink}>
              <Text numberOfLines={1} style={[styles.grey, { fontSize: u(TextSize.caption) }]}>
                {texts.listPrice}
              </Text>
              <Text numberOfLines={1} style={[styles.reward, { fontSize: u(26), marginTop: u(8) }]}>
                {texts.reward}
              </Text>
            </View>
            <View
              style={[
                styles.label,
                { height: u(60), borderRadius: u(30), paddingHorizontal: u(24), marginLeft: u(12) },
              ]}
            >
              <Text numberOfLines={1} style={[styles.labelText, { fontSize: u(TextSize.body) }]}>
                {texts.label}
              </Text>
            </View>
          </View>
        </View>
      </View>
      <View style={[styles.separator, { marginVertical: u(20) }]} />
      <View
        style={[styles.track, { height: u(16), borderRadius: u(8) }]}
        accessibilityRole="progressbar"
        accessibilityLabel={NewbieTexts.progress}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
        testID="free-offer-progress"
      >
        <View
          testID="free-offer-fill"
          style={[styles.fill, { width: `${fill * 100}%`, borderRadius: u(8) }]}
        />
      </View>
      <View style={[styles.countRow, { marginTop: u(12) }]}>
        <Text numberOfLines={1} style={[styles.grey, styles.half, { fontSize: u(TextSize.small) }]}>
          {texts.total}
        </Text>
        <Text numberOfLines={1} style={[styles.grey, styles.half, { fontSize: u(TextSize.small) }]}>
          {texts.left}
        </Text>
      </View>
    </Pressable>
  );
});

/** The terms of the chosen offer; only "确定" closes it. */
function ConfirmPopup({ model }: { model: NewbieModel }) {
  const visible = useStore(model, (s) => s.popupVisible);
  // the browser's back button leaves the confirmation open, as the back key does
  useBackGuard(visible);
  const chosen = useStore(model, (s) => s.chosen);
  const { confirm } = model.getState();
  const u = useDesignUnits();

  return (
    // neither a tap beside the box nor the back key closes it
    <Modal transparent visible={visible} animationType="none" statusBarTranslucent onRequestClose={() => {}}>
      <ToastLayer>
        <View style={styles.dim}>
          <View
            style={[styles.popup, { width: u(560), borderRadius: u(20) }]}
            accessibilityViewIsModal
            testID="free-popup"
          >
            <Text style={[styles.popupTitle, { fontSize: u(34), marginTop: u(40) }]}>
              {NewbieTexts.popupTitle}
            </Text>
            <Text
              style={[
                styles.terms,
                { fontSize: u(30), lineHeight: u(44), marginTop: u(30), paddingHorizontal: u(30) },
              ]}
            >
              {termsText(chosen)}
            </Text>
            <Text
              style={[styles.grey, { fontSize: u(TextSize.small), marginTop: u(14), marginBottom: u(40) }]}
            >
              {NewbieTexts.popupNote}
            </Text>
            <Pressable
              onPress={() => void confirm()}
              accessibilityRole="button"
              style={({ pressed }) => [styles.confirm, { height: u(96) }, pressed && styles.pressed]}
            >
              <Text style={[styles.confirmText, { fontSize: u(TextSize.title) }]}>{NewbieTexts.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </ToastLayer>
    </Modal>
  );
}

/** 新人免单: the free-order offers; a tap checks the offer, "确定" reserves it. */
export function NewbieScreen() {
  const model = useScreenModel(createNewbieModel);
  const offers = useStore(model, (s) => s.offers);
  const loading = useStore(model, (s) => s.loading);
  const { check } = model.getState();
  const u = useDesignUnits();
  const tap = (offer: FreeOrderOffer) => void check(offer);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingBottom: u(30) }}>
        <Image
          source={NewbieImages.newbie_header}
          resizeMode="cover"
          accessibilityLabel="新人免单"
          style={{ width: u(750), height: u(750 * 1.22) }}
        />
        <View style={{ marginTop: u(-40) }}>
          {offers.map((offer, index) => (
            <OfferCard key={offerKey(offer, index)} offer={offer} onPress={tap} />
          ))}
        </View>
      </ScrollView>
      <ConfirmPopup model={model} />
      <BusyOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LILAC },
  card: { backgroundColor: Palette.white },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row' },
  picture: { backgroundColor: Palette.pictureBox },
  body: { flex: 1, minWidth: 0 },
  title: { color: Palette.ink, fontWeight: 'bold' },
  spacer: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  grey: { color: GREY_TEXT },
  reward: { color: RED, fontWeight: 'bold' },
  label: { backgroundColor: ORANGE, justifyContent: 'center', alignItems: 'center', flexShrink: 0 },
  labelText: { color: Palette.white, fontWeight: 'bold' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.line },
  track: { backgroundColor: TRACK, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: RED },
  countRow: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { maxWidth: '50%' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  popup: { backgroundColor: Palette.white, alignItems: 'center', overflow: 'hidden' },
  popupTitle: { color: Palette.ink, fontWeight: 'bold' },
  terms: { color: Palette.text, textAlign: 'center' },
  confirm: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.line,
  },
  confirmText: { color: ORANGE, fontWeight: 'bold' },
});
