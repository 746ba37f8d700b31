// An invited friend's card in the browser, drawn as plain elements (the phones' is
// MyFriendsView.native.tsx): the same test id, copy button and its name, sizes in design units and
// line cuts, without react-native-web's views and their style resolution per card.
import { memo, type CSSProperties } from 'react';
import { StyleSheet, type ImageStyle } from 'react-native';

import { ONE_LINE, PRESSABLE, pressKeys, ROW, TEXT, VIEW } from '../../ui/drawing/domResets';
import { Picture } from '../../ui/drawing/Picture';
import { Icon } from '../../ui/Icon';
import { useScaledCss } from '../../ui/units';
import { MyFriendsTexts as T } from './myFriendsModel';
import type { FriendItemProps } from './myFriendsViewTypes';
import { GREY_TEXT, Palette, TextSize } from '../../ui/theme';

const V = VIEW;
const R = `${VIEW} ${ROW}`;
const TX = TEXT;
const T1 = `${TEXT} ${ONE_LINE}`;

function friendSizes(u: (units: number) => number) {
  const avatar = { width: u(88), height: u(88), borderRadius: u(44), backgroundColor: Palette.divider };
  const css = {
    card: {
      backgroundColor: Palette.white,
      marginLeft: u(24),
      marginRight: u(24),
      marginTop: u(20),
      padding: u(28),
      borderRadius: u(16),
    },
    blankAvatar: avatar,
    texts: { flex: 1, minWidth: 0, marginLeft: u(20) },
    nameLine: { fontSize: u(TextSize.body) },
    name: { color: Palette.ink, fontWeight: 'bold' },
    grey: { color: GREY_TEXT },
    lastLogin: { color: GREY_TEXT, fontSize: u(TextSize.caption), marginTop: u(8) },
    copy: { padding: u(10) },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: Palette.line,
      marginTop: u(22),
      marginBottom: u(22),
    },
    figure: { flex: 1, alignItems: 'center', minWidth: 0 },
    value: { color: Palette.ink, fontWeight: 'bold', fontSize: u(TextSize.title) },
    label: { color: GREY_TEXT, fontSize: u(TextSize.caption), marginTop: u(6) },
    bar: { width: StyleSheet.hairlineWidth * 2, height: u(56), backgroundColor: '#ddd' },
  } satisfies Record<string, CSSProperties>;
  return { css, avatar: avatar satisfies ImageStyle, icon: u(44) };
}

/** One invited friend: avatar, name and id, last sign-in, the copy button and two figures. */
export const FriendItem = memo(function FriendItem({ card, onCopy }: FriendItemProps) {
  const { css, avatar, icon } = useScaledCss(friendSizes);
  const copy = () => onCopy(card);
  return (
    <div data-testid="friend-card" className={V} style={css.card}>
      <div className={R}>
        {card.avatar ? (
          <Picture source={{ uri: card.avatar }} fit="cover" style={avatar} />
        ) : (
          <div className={V} style={css.blankAvatar} />
        )}
        <div className={V} style={css.texts}>
          <div className={T1} style={css.nameLine}>
            <span style={css.name}>{card.nickname}</span>
            <span style={css.grey}>{card.idText}</span>
          </div>
          <div className={T1} style={css.lastLogin}>
            {card.lastLogin}
          </div>
        </div>
        <div
          role="button"
          tabIndex={0}
          aria-label="复制微信号"
          className={`${V} ${PRESSABLE}`}
          style={css.copy}
          onClick={copy}
          onKeyDown={pressKeys(copy)}
        >
          <Icon name="logo-wechat" size={icon} color="#1aad19" />
        </div>
      </div>
      <div className={V} style={css.divider} />
      <div className={R}>
        <div className={V} style={css.figure}>
          <div className={T1} style={css.value}>
            {card.members}
          </div>
          <div className={TX} style={css.label}>
            {T.members}
          </div>
        </div>
        <div className={V} style={css.bar} />
        <div className={V} style={css.figure}>
          <div className={T1} style={css.value}>
            {card.pddSales}
          </div>
          <div className={TX} style={css.label}>
            {T.pddSales}
          </div>
        </div>
      </div>
    </div>
  );
});
