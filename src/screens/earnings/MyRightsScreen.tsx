import { LinearGradient } from '../../ui/drawing/Gradient';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { Icon } from '../../ui/Icon';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { ACCENT, PAGE_BACKGROUND, GREY_TEXT, Palette, TextSize } from '../../ui/theme';
import { useDesignUnits } from '../../ui/units';
import { useScreenModel } from '../../ui/useScreenModel';
import { RoleBadge } from '../../widgets/RoleBadge';
import {
  BENEFITS,
  createMyRightsModel,
  MyRightsTexts as T,
  RULES,
  rightsViewOf,
  type BenefitBox,
  type ProgressBar,
} from './myRightsModel';

const ICONS: Record<BenefitBox['icon'], 'cash' | 'share-social' | 'trophy'> = {
  coin: 'cash',
  share: 'share-social',
  crown: 'trophy',
};
const GOLD = '#e8b04b';

function Bar({ bar }: { bar: ProgressBar }) {
  const u = useDesignUnits();
  return (
    <View testID="rights-bar" style={{ marginTop: u(30) }}>
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={bar.label}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(bar.fill * 100) }}
        style={[styles.track, { height: u(16), borderRadius: u(8) }]}
      >
        <View
          testID="rights-bar-fill"
          style={[styles.fill, { width: `${bar.fill * 100}%`, borderRadius: u(8) }]}
        />
      </View>
      <View style={[styles.row, { marginTop: u(12) }]}>
        <Text numberOfLines={1} style={[styles.grow, styles.dim, { fontSize: u(TextSize.small) }]}>
          {bar.label}
          {bar.value}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.dim, { fontSize: u(TextSize.small), marginLeft: u(16), maxWidth: '50%' }]}
        >
          {bar.value}/{bar.target}
        </Text>
      </View>
    </View>
  );
}

/** 我的权益: the level badge, the benefits of the user's group and the figures against its targets. */
export function MyRightsScreen() {
  const model = useScreenModel(createMyRightsModel);
  const agentInfo = useStore(model, (s) => s.agentInfo);
  const condition = useStore(model, (s) => s.condition);
  const condition2 = useStore(model, (s) => s.condition2);
  const { copyInviteCode } = model.getState();
  const u = useDesignUnits();
  if (!agentInfo) return <LoadingIndicator />;
  const view = rightsViewOf(agentInfo, condition, condition2);
  const avatar = { width: u(120), height: u(120), borderRadius: u(60), borderWidth: u(4) };

  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: u(40) }}>
      <LinearGradient
        colors={['#3a3a48', '#1f1f2b']}
        style={{ paddingHorizontal: u(30), paddingTop: u(40), paddingBottom: u(40) }}
      >
        <View style={styles.row}>
          {view.avatar ? (
            <Image source={{ uri: view.avatar }} accessibilityLabel="头像" style={[styles.avatar, avatar]} />
          ) : (
            <View style={[styles.avatar, avatar]} />
          )}
          <View style={[styles.grow, { marginLeft: u(24) }]}>
            <View style={styles.row}>
              <Text numberOfLines={1} style={[styles.nickname, { fontSize: u(34), marginRight: u(12) }]}>
                {view.nickname}
              </Text>
              <RoleBadge kind={view.badge} />
            </View>
            <View style={[styles.row, { marginTop: u(14) }]}>
              <Text numberOfLines={1} style={[styles.light, { fontSize: u(TextSize.small), flexShrink: 1 }]}>
                {T.inviteCode}
                {view.inviteCode}
              </Text>
              <Pressable
                onPress={() => void copyInviteCode()}
                accessibilityRole="button"
                style={[styles.copy, { marginLeft: u(14), paddingHorizontal: u(16), borderRadius: u(20) }]}
              >
                <Text style={{ color: '#1f1f2b', fontSize: u(TextSize.caption), lineHeight: u(38) }}>
                  {T.copy}
                </Text>
              </Pressable>
            </View>
          </View>
        </View>
        <Text numberOfLines={2} style={[styles.light, { fontSize: u(26), marginTop: u(28) }]}>
          {view.sales}
        </Text>
      </LinearGradient>

      <View style={[styles.row, { marginHorizontal: u(24), marginTop: u(24) }]}>
        {BENEFITS[view.group].map((box, i) => (
          <View
            key={box.icon}
            testID="benefit-box"
            style={[
              styles.box,
              { marginLeft: i === 0 ? 0 : u(18), paddingVertical: u(28), borderRadius: u(16) },
            ]}
          >
            <Icon name={ICONS[box.icon]} size={u(52)} color={GOLD} />
            <Text
              numberOfLines={1}
              style={[styles.boxLine, { fontSize: u(TextSize.small), marginTop: u(12) }]}
            >
              {box.lines[0]}
            </Text>
            <Text numberOfLines={1} style={[styles.dim, { fontSize: u(TextSize.caption), marginTop: u(4) }]}>
              {box.lines[1]}
            </Text>
          </View>
        ))}
      </View>

      <View style={[styles.card, { margin: u(24), padding: u(30), borderRadius: u(16) }]}>
        <Text style={[styles.cardTitle, { fontSize: u(30) }]}>{view.title}</Text>
        {view.bars.map((bar) => (
          <Bar key={bar.label} bar={bar} />
        ))}
        {view.notReached && (
          <View style={[styles.pill, { marginTop: u(36), paddingHorizontal: u(40), borderRadius: u(30) }]}>
            <Text style={{ color: Palette.textMuted, fontSize: u(26), lineHeight: u(60) }}>
              {T.notReached}
            </Text>
          </View>
        )}
      </View>

      <View style={[styles.card, { marginHorizontal: u(24), padding: u(30), borderRadius: u(16) }]}>
        {[...RULES[view.group], ` ${T.askService}`].map((line) => (
          <Text key={line} style={[styles.dim, { fontSize: u(TextSize.small), lineHeight: u(40) }]}>
            {line}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  avatar: { backgroundColor: Palette.textSoft, borderColor: GOLD },
  nickname: { color: Palette.white, fontWeight: 'bold', flexShrink: 1 },
  light: { color: '#e8dcc0' },
  copy: { backgroundColor: GOLD },
  box: { flex: 1, minWidth: 0, alignItems: 'center', backgroundColor: Palette.white },
  boxLine: { color: Palette.ink, fontWeight: 'bold' },
  card: { backgroundColor: Palette.white },
  cardTitle: { color: Palette.ink, fontWeight: 'bold' },
  dim: { color: GREY_TEXT },
  track: { backgroundColor: '#f0e6d6', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: ACCENT },
  pill: { alignSelf: 'center', backgroundColor: Palette.divider },
});
