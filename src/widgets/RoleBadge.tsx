import { LinearGradient } from '../ui/drawing/Gradient';
import { StyleSheet, Text } from 'react-native';

import { Icon } from '../ui/Icon';
import { useDesignUnits } from '../ui/units';
import { ROLE_BADGE_LABELS, type RoleBadgeKind } from './roleBadge';
import { TextSize } from '../ui/theme';

export const ROLE_BADGE_LOOKS: Record<
  RoleBadgeKind,
  { colors: [string, string]; ink: string; icon: 'ribbon' | 'business' | 'diamond' }
> = {
  captain: { colors: ['#ffe2a8', '#f6b94a'], ink: '#6b4000', icon: 'ribbon' },
  branch: { colors: ['#4a4a5a', '#1f1f2b'], ink: '#f3d28b', icon: 'business' },
  vip: { colors: ['#ffd9c7', '#ff9e7a'], ink: '#7a2600', icon: 'diamond' },
};

/** The agent-level badge: a small drawn pill, read out as its level's name. */
export function RoleBadge({ kind }: { kind: RoleBadgeKind }) {
  const u = useDesignUnits();
  const look = ROLE_BADGE_LOOKS[kind];
  const label = ROLE_BADGE_LABELS[kind];
  return (
    <LinearGradient
      colors={look.colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.pill, { height: u(36), borderRadius: u(18), paddingHorizontal: u(14) }]}
    >
      <Icon name={look.icon} size={u(22)} color={look.ink} />
      <Text
        importantForAccessibility="no"
        accessibilityElementsHidden
        style={{
          color: look.ink,
          fontSize: u(TextSize.tiny),
          lineHeight: u(28),
          marginLeft: u(4),
          fontWeight: '600',
        }}
      >
        {label}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
