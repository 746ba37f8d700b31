// A notice's row in the browser, drawn as plain elements (the phones' is
// NoticeMessageListView.native.tsx): the same button, names, test ids, sizes in design units and
// line cuts, without react-native-web's views and their style resolution per row.
import { memo, type CSSProperties } from 'react';
import { StyleSheet, type ImageStyle } from 'react-native';

import { httpsPicture, looseText } from '../../api/loose';
import { ONE_LINE, PRESSABLE, PRESSED_70, pressKeys, ROW, TEXT, VIEW } from '../../ui/drawing/domResets';
import { Picture } from '../../ui/drawing/Picture';
import { useScaledCss } from '../../ui/units';
import { isUnread } from './noticeMessageListModel';
import type { NoticeItemProps } from './noticeMessageListViewTypes';
import { GREY_TEXT, Palette, TextSize } from '../../ui/theme';

const V = VIEW;
const R = `${VIEW} ${ROW}`;
const T1 = `${TEXT} ${ONE_LINE}`;

function noticeSizes(u: (units: number) => number) {
  const cover = u(96);
  const css = {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: Palette.white,
      paddingLeft: u(30),
      paddingRight: u(30),
      paddingTop: u(26),
      paddingBottom: u(26),
    },
    coverBox: { width: cover, height: cover, marginRight: u(24) },
    dot: {
      position: 'absolute',
      top: 0,
      right: 0,
      width: u(18),
      height: u(18),
      borderRadius: u(9),
      backgroundColor: '#ff2a2a',
      border: '1.5px solid #fff',
    },
    texts: { flex: 1, minWidth: 0 },
    title: { flex: 1, color: Palette.ink, fontWeight: 'bold', fontSize: u(30) },
    // the time keeps at most half the line: the title keeps the rest
    time: { color: GREY_TEXT, fontSize: u(TextSize.small), marginLeft: u(16), maxWidth: '50%' },
    second: { color: Palette.textMuted, fontSize: u(26), marginTop: u(12) },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.line, marginLeft: u(150) },
  } satisfies Record<string, CSSProperties>;
  const picture: ImageStyle = {
    width: cover,
    height: cover,
    borderRadius: cover / 2,
    backgroundColor: Palette.divider,
  };
  return { css, cover: picture };
}

/** One notice: its round cover with the unread dot, short title, time and title. */
export const NoticeItem = memo(function NoticeItem({ notice, onOpen }: NoticeItemProps) {
  const { css, cover } = useScaledCss(noticeSizes);
  const unread = isUnread(notice);
  const open = () => onOpen(notice.id);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={unread ? 'notice-unread' : 'notice-read'}
      className={`${V} ${PRESSABLE} ${PRESSED_70}`}
      style={css.row}
      onClick={open}
      onKeyDown={pressKeys(open)}
    >
      <div className={V} style={css.coverBox}>
        <Picture source={{ uri: httpsPicture(looseText(notice.litpic)) }} fit="cover" style={cover} />
        {unread ? <div data-testid="notice-dot" className={V} style={css.dot} /> : null}
      </div>
      <div className={V} style={css.texts}>
        <div className={R}>
          <div className={T1} style={css.title}>
            {looseText(notice.shorttitle)}
          </div>
          <div className={T1} style={css.time}>
            {looseText(notice.start_time)}
          </div>
        </div>
        <div className={T1} style={css.second}>
          {looseText(notice.title)}
        </div>
      </div>
    </div>
  );
});

export function NoticeSeparator() {
  const { css } = useScaledCss(noticeSizes);
  return <div className={V} style={css.separator} />;
}
