import { ChannelImages } from '../../image/taobao';
import { Picture } from '../../ui/drawing/Picture';
import { useScaledStyles } from '../../ui/units';
import { platformMark } from './channelRules';

/** The Pinduoduo or Taobao mark before a name, drawn inside the name's first line. */
export function PlatformMark({ platform }: { platform: unknown }) {
  const sized = useScaledStyles(markSizes);
  const mark = platformMark(platform);
  if (mark === 'none') return null;
  // the Pinduoduo mark is drawn a little taller than the Taobao logo
  const size = mark === 'pdd' ? sized.pddMark : sized.taobaoMark;
  return (
    <>
      <Picture
        source={mark === 'pdd' ? ChannelImages.pdd_logo : ChannelImages.taobao_logo}
        style={size}
        fit="contain"
        inline
        accessibilityLabel={mark === 'pdd' ? '拼多多' : '淘宝'}
      />{' '}
    </>
  );
}

function markSizes(u: (units: number) => number) {
  return {
    pddMark: { width: u(62), height: u(28) },
    taobaoMark: { width: u(52), height: u(25) },
  };
}
