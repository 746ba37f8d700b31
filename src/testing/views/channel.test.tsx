// The Taobao and Pinduoduo channel screens drawn with fuzzed replies and parameters.
import { GoodsShareScreen } from '../../screens/channel/GoodsShareScreen';
import { PddHomeScreen } from '../../screens/channel/PddHomeScreen';
import { TaoBaoAuthScreen } from '../../screens/channel/TaoBaoAuthScreen';
import { TaoBaoHomeScreen } from '../../screens/channel/TaoBaoHomeScreen';
import { TaoBaoSearchScreen } from '../../screens/channel/TaoBaoSearchScreen';
import { mutated } from '../fuzzReplies';
import { channelGoods, earnedNotices, promotion, searchWords, taobaoGoodsInfo, without } from '../samples';
import { screensSurvive, type ScreenCase } from '../screenFuzz';
import * as fc from 'fast-check';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SIGNED_IN = { token: 'tok', roleId: '1', reviewModes: '0' };
const channelList = { goodsList: [channelGoods, { ...channelGoods, goods_id: 2 }] };
// the share screen's goods: the detail's, less its coupon end, upgrade and collect fields
const goodsInfo = without(
  taobaoGoodsInfo,
  'coupon_end_time',
  'upgrade_user_percent',
  'upgrade_user_type',
  'is_collect',
);
const share = { notice: earnedNotices, goodspromotionurl: without(promotion, 'to_auth') };
const shareParams = fc.record({
  goodsInfo: mutated(goodsInfo),
  shareCopywriting: mutated('好物推荐 券后49元'),
});

const CASES: ScreenCase[] = [
  {
    name: 'TaoBaoHome',
    component: TaoBaoHomeScreen,
    storage: SIGNED_IN,
    endpoint: 'getAllGoods',
    sample: channelList,
  },
  {
    name: 'PddHome',
    component: PddHomeScreen,
    storage: SIGNED_IN,
    endpoint: 'getAllGoods',
    sample: channelList,
  },
  ...Object.entries({ search: searchWords, getAllGoods: channelList }).map(([endpoint, sample]) => ({
    name: 'TaoBaoSearch',
    component: TaoBaoSearchScreen,
    storage: SIGNED_IN,
    params: mutated('保温杯').map((searchContent) => ({ searchContent })),
    endpoint,
    sample,
    others: { search: searchWords, getAllGoods: channelList },
  })),
  ...Object.entries(share).map(([endpoint, sample]) => ({
    name: 'TaoBaoShare',
    component: GoodsShareScreen,
    storage: SIGNED_IN,
    params: shareParams,
    endpoint,
    sample,
    others: share,
  })),
  {
    name: 'PddShare',
    component: GoodsShareScreen,
    storage: SIGNED_IN,
    params: shareParams,
    endpoint: 'notice',
    sample: share.notice,
    others: share,
  },
  { name: 'TaoBaoAuth', component: TaoBaoAuthScreen, storage: SIGNED_IN },
];

screensSurvive(CASES);
