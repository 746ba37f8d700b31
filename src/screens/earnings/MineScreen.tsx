import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { LinearGradient } from '../../ui/drawing/Gradient';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { EarningsImages } from '../../image/earnings';
import { useBrowserBackCloses } from '../../platform/browserBack';
import { Icon, type IconName } from '../../ui/Icon';
import { TabPage } from '../../ui/TabPage';
import { ACCENT, GREY_TEXT, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { RoleBadge } from '../../widgets/RoleBadge';
import {
  createMineModel,
  ENTRY_LABELS,
  entriesFor,
  MineTexts,
  mineFigures,
  TOOL_LABELS,
  toolsFor,
  type MineEntry,
  type MineModel,
  type MineTool,
} from './mineModel';

const ENTRY_ICONS: Record<MineEntry, { icon: IconName; color: string }> = {
  income: { icon: 'wallet-outline', color: '#ff6a2b' },
  orders: { icon: 'receipt-outline', color: '#2f8cff' },
  friends: { icon: 'people-outline', color: '#19b36b' },
};

const TOOL_ICONS: Record<MineTool, IconName> = {
  favourites: 'star-outline',
  service: 'headset-outline',
  cloudTools: 'cloud-outline',
  cooperation: 'briefcase-outline',
  promotionRule: 'document-text-outline',
  settings: 'settings-outline',
};

const DARK = '#333333';
const GREY = GREY_TEXT;

function ProfileBlock({ model, review }: { model: MineModel; review: boolean }) {
  const u = useDesignUnits();
  const figures = mineFigures(useStore(model, (s) => s.profile));
  const openProfile = model.getState().openProfile;
  const size = u(120);
  return (
    <Pressable
      onPress={openProfile}
      accessibilityRole="button"
      testID="mine-profile"
      style={[styles.row, { paddingHorizontal: u(30), paddingTop: u(20), paddingBottom: u(110) }]}
    >
      <Image
        source={figures.avatar === '' ? EarningsImages.mine_default_head : { uri: figures.avatar }}
        accessibilityLabel="头像"
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: u(4),
          borderColor: Palette.white,
        }}
      />
      <View style={[styles.fill, { marginLeft: u(24) }]}>
        <View style={styles.row}>
          <Text
            numberOfLines={1}
            style={[styles.nickname, { fontSize: u(34), lineHeight: u(46), marginRight: u(12) }]}
          >
            {figures.nickname}
          </Text>
          {!review && <RoleBadge kind={figures.badge} />}
        </View>
        <Text numberOfLines={1} style={[styles.invite, { fontSize: u(TextSize.small), marginTop: u(10) }]}>
          {figures.inviteLine}
        </Text>
      </View>
      <Icon name="chevron-forward" size={u(32)} color={Palette.white} />
    </Pressable>
  );
}

function BalanceStrip({ model }: { model: MineModel }) {
  const u = useDesignUnits();
  const { canDraw } = mineFigures(useStore(model, (s) => s.profile));
  return (
    <View style={[styles.card, styles.row, { padding: u(30), borderRadius: u(20) }]}>
      <View style={styles.fill}>
        <Text style={{ fontSize: u(26), color: GREY }}>{MineTexts.canDraw}</Text>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="mine-can-draw"
          style={[styles.bold, { fontSize: u(48), color: DARK, marginTop: u(8) }]}
        >
          {canDraw}
        </Text>
      </View>
      <Pressable
        onPress={model.getState().withdraw}
        accessibilityRole="button"
        style={[styles.withdraw, { height: u(64), borderRadius: u(32), paddingHorizontal: u(44) }]}
      >
        <Text style={[styles.bold, { color: Palette.white, fontSize: u(TextSize.body) }]}>
          {MineTexts.withdraw}
        </Text>
      </Pressable>
    </View>
  );
}

function EstimatesRow({ model }: { model: MineModel }) {
  const u = useDesignUnits();
  const figures = mineFigures(useStore(model, (s) => s.profile));
  const openHelp = model.getState().openHelp;
  const cells = [
    { label: MineTexts.today, amount: figures.today },
    { label: MineTexts.thisMonth, amount: figures.thisMonth },
    { label: MineTexts.lastMonth, amount: figures.lastMonth },
  ];
  return (
    <View
      style={[styles.card, styles.row, { paddingVertical: u(30), borderRadius: u(20), marginTop: u(20) }]}
    >
      {cells.map((cell) => (
        <View key={cell.label} style={[styles.fill, styles.centre]} testID="mine-estimate">
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.bold, { fontSize: u(34), color: DARK, paddingHorizontal: u(8) }]}
          >
            {cell.amount}
          </Text>
          <View style={[styles.row, { marginTop: u(10) }]}>
            <Text style={{ fontSize: u(TextSize.small), color: GREY }}>{cell.label}</Text>
            <Pressable
              onPress={openHelp}
              accessibilityRole="button"
              accessibilityLabel="说明"
              hitSlop={u(16)}
              style={{ marginLeft: u(6) }}
            >
              <Icon name="help-circle-outline" size={u(28)} color={GREY} />
            </Pressable>
          </View>
        </View>
      ))}
    </View>
  );
}

function EntryRow({ model, review }: { model: MineModel; review: boolean }) {
  const u = useDesignUnits();
  const openEntry = model.getState().openEntry;
  return (
    <View
      style={[styles.card, styles.row, { paddingVertical: u(30), borderRadius: u(20), marginTop: u(20) }]}
    >
      {entriesFor(review).map((entry) => (
        <Pressable
          key={entry}
          onPress={() => openEntry(entry)}
          accessibilityRole="button"
          style={[styles.fill, styles.centre]}
        >
          <Icon name={ENTRY_ICONS[entry].icon} size={u(56)} color={ENTRY_ICONS[entry].color} />
          <Text style={{ fontSize: u(26), color: DARK, marginTop: u(12) }}>{ENTRY_LABELS[entry]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function ToolsCard({ model, review }: { model: MineModel; review: boolean }) {
  const u = useDesignUnits();
  const openTool = model.getState().openTool;
  return (
    <View style={[styles.card, { borderRadius: u(20), marginTop: u(20), paddingVertical: u(24) }]}>
      <Text style={[styles.bold, { fontSize: u(30), color: DARK, marginLeft: u(30), marginBottom: u(10) }]}>
        {MineTexts.tools}
      </Text>
      <View style={styles.grid}>
        {toolsFor(review).map((tool) => (
          <Pressable
            key={tool}
            onPress={() => openTool(tool)}
            accessibilityRole="button"
            style={[styles.centre, { width: '25%', paddingVertical: u(22) }]}
          >
            <Icon name={TOOL_ICONS[tool]} size={u(48)} color={ACCENT} />
            <Text style={{ fontSize: u(TextSize.small), color: DARK, marginTop: u(12) }}>
              {TOOL_LABELS[tool]}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The explanation of the estimates: backdrop, the close button and back (also the browser's) close it. */
function HelpPopup({ model }: { model: MineModel }) {
  const u = useDesignUnits();
  const open = useStore(model, (s) => s.helpOpen);
  const close = model.getState().closeHelp;
  useBrowserBackCloses(open, close);
  return (
    <Modal transparent visible={open} animationType="fade" statusBarTranslucent onRequestClose={close}>
      <View style={[styles.backdrop, styles.centre]}>
        <Pressable
          onPress={close}
          accessibilityLabel="关闭说明"
          style={StyleSheet.absoluteFill}
          testID="mine-help-backdrop"
        />
        <View
          accessibilityRole="alert"
          style={[styles.popup, { width: u(600), borderRadius: u(20), padding: u(40), paddingTop: u(36) }]}
        >
          <Text style={[styles.bold, { fontSize: u(TextSize.title), color: DARK, textAlign: 'center' }]}>
            {MineTexts.helpTitle}
          </Text>
          {MineTexts.helpParagraphs.map((text) => (
            <Text
              key={text}
              style={{ fontSize: u(26), lineHeight: u(42), color: Palette.textSoft, marginTop: u(20) }}
            >
              {text}
            </Text>
          ))}
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={u(16)}
            style={[styles.close, { top: u(20), right: u(20) }]}
          >
            <Icon name="close" size={u(40)} color={GREY} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** 我的: profile, balance, estimates and the ways into the earnings pages and tools. */
export function MineScreen() {
  const model = useScreenModel(createMineModel);
  const review = useStore(model, (s) => s.review);
  // back on the tab after a withdrawal, the balance is read again (outside a navigator: never)
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', () => model.getState().focused()), [navigation, model]);
  const u = useDesignUnits();
  return (
    <TabPage>
      <ScrollView contentContainerStyle={{ paddingBottom: u(40) }}>
        <LinearGradient colors={Palette.ctaGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }}>
          <View style={[styles.centre, { height: u(88) }]}>
            <Text accessibilityRole="header" style={[styles.bold, { color: Palette.white, fontSize: u(34) }]}>
              {MineTexts.title}
            </Text>
          </View>
          {/* the review flag decides what the tab may show: nothing below the title until it is read */}
          {review !== undefined && <ProfileBlock model={model} review={review} />}
        </LinearGradient>
        {review !== undefined && (
          <View style={{ paddingHorizontal: u(30), marginTop: u(-80) }}>
            {!review && <BalanceStrip model={model} />}
            <EstimatesRow model={model} />
            <EntryRow model={model} review={review} />
            <Pressable
              onPress={model.getState().openRights}
              accessibilityRole="button"
              accessibilityLabel="我的权益"
              style={{ marginTop: u(20) }}
            >
              <Image
                source={EarningsImages.mine_rights_banner}
                resizeMode="contain"
                style={{ width: u(690), height: u(160) }}
              />
            </Pressable>
            <ToolsCard model={model} review={review} />
          </View>
        )}
      </ScrollView>
      <HelpPopup model={model} />
    </TabPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, minWidth: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: 'bold' },
  nickname: { color: Palette.white, fontWeight: 'bold', flexShrink: 1 },
  invite: { color: Palette.white },
  card: { backgroundColor: Palette.white },
  withdraw: { backgroundColor: Palette.orangeFill, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  popup: { backgroundColor: Palette.white },
  close: { position: 'absolute' },
});
