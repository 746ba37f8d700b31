import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ChannelGoodsRecord } from '../../api/endpoints';
import { ChannelDoubleItem, ChannelSingleItem } from './ChannelItems';
import { ChannelSortBar } from './ChannelSortBar';
import {
  CHANNEL_HOME_SORT_MODES,
  coverOf,
  earningsText,
  originalPriceText,
  platformMark,
  roleShowsEarnings,
} from './channelRules';
import { createEndWatcher } from '../../lists/endReach';

const record = (over: Partial<Record<keyof ChannelGoodsRecord, unknown>> = {}) =>
  ({
    goods_id: '652000000011',
    goods_thumbnail_url: '//img.test/a.jpg',
    platform: '2',
    goods_name: '桃子家碎花连衣裙',
    coupon_discount: 5,
    min_group_price: '158.9',
    sold_quantity: 2218,
    sale_price: '153.90',
    promotion_amount_self: '4.61',
    is_collected: 1,
    ...over,
  }) as ChannelGoodsRecord;

function handlers() {
  return { onOpen: jest.fn(), onToggleCollect: jest.fn() };
}

describe('what an item shows', () => {
  it.each([
    [null, false],
    ['', false],
    ['0', false],
    ['0.0', false],
    ['1', true],
    ['7', true],
    ['VIP', true],
  ])('the stored role id %p shows the earnings label: %p', (stored, shows) => {
    expect(roleShowsEarnings(stored)).toBe(shows);
    expect(earningsText(record(), shows)).toBe(shows ? '预计赚 ￥4.61' : '领券购买');
  });

  it.each([
    ['158.9', '￥原价158.90'],
    [12, '￥原价12.00'],
    ['暂无', '￥原价0.00'],
    [undefined, '￥原价0.00'],
  ])('the original price %p reads %p', (price, text) => {
    expect(originalPriceText(record({ min_group_price: price }))).toBe(text);
  });

  it('covers get "https:" before a bare address; marks follow the platform', () => {
    expect(coverOf(record())).toBe('https://img.test/a.jpg');
    expect(coverOf(record({ goods_thumbnail_url: 'https://img.test/b.jpg' }))).toBe('https://img.test/b.jpg');
    expect(coverOf(record({ goods_thumbnail_url: null }))).toBe('');
    expect([1, '1', 2, '2', '21', 3, undefined].map(platformMark)).toEqual([
      'pdd',
      'pdd',
      'taobao',
      'taobao',
      'taobao',
      'none',
      'none',
    ]);
  });
});

describe('touch targets', () => {
  it('a single-column item is one target with every line', () => {
    const h = handlers();
    const item = record();
    render(<ChannelSingleItem item={item} showsEarnings={false} {...h} />);
    for (const text of ['5元券', '￥原价158.90', '已售2218单', '券后价', '￥153.90', '领券购买']) {
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    }
    expect(screen.getByLabelText('淘宝')).toBeTruthy();
    fireEvent.press(screen.getByText('已售2218单'));
    expect(h.onOpen).toHaveBeenCalledWith(item);
    expect(screen.queryByRole('togglebutton', { name: '收藏' })).toBeNull();
    // the whole row reads as one target, in the row's order, "领券购买" left to the button
    expect(
      screen.getByRole('button', {
        name: '淘宝，桃子家碎花连衣裙，5元券，￥原价158.90，已售2218单，券后价 ￥153.90',
      }),
    ).toBeTruthy();
  });

  it('a double-column item opens from the cover and the button only; the mark toggles', () => {
    const h = handlers();
    const item = record({ platform: '1' });
    render(<ChannelDoubleItem item={item} showsEarnings {...h} />);
    expect(screen.getByLabelText('拼多多')).toBeTruthy();
    fireEvent.press(screen.getByText('¥153.90'));
    fireEvent.press(screen.getByText('已售2218单'));
    expect(h.onOpen).not.toHaveBeenCalled();

    // a toggle: phones say it is on ("checked"), not merely selected
    const mark = screen.getByRole('togglebutton', { name: '收藏' });
    expect(mark.props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(mark);
    expect(h.onToggleCollect).toHaveBeenCalledWith(item);
    expect(h.onOpen).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('预计赚 ￥4.61'));
    fireEvent.press(
      screen.getByRole('button', {
        name: '拼多多，桃子家碎花连衣裙，已售2218单，¥153.90，5元券，预计赚 ￥4.61',
      }),
    );
    expect(h.onOpen).toHaveBeenCalledTimes(2);
  });

  it('a record with odd or missing fields still draws', () => {
    const odd = { goods_id: null, is_collected: 'x' } as unknown as ChannelGoodsRecord;
    render(<ChannelDoubleItem item={odd} showsEarnings={false} {...handlers()} />);
    expect(screen.getByText('元券')).toBeTruthy();
    expect(screen.getByRole('togglebutton', { name: '收藏' }).props.accessibilityState).toEqual({
      checked: false,
    });
    // nothing to say but the sales: no bare "¥" or "元券"
    expect(screen.getByLabelText('已售单')).toBeTruthy();
    render(<ChannelSingleItem item={odd} showsEarnings {...handlers()} />);
    expect(screen.getByText('￥原价0.00')).toBeTruthy();
  });

  it('the sort bar reports a key and a switch; the switch names what it does', () => {
    const onSort = jest.fn();
    const onSwitchLayout = jest.fn();
    const props = { modes: CHANNEL_HOME_SORT_MODES, current: '0' as const, onSort, onSwitchLayout };
    const { rerender } = render(<ChannelSortBar {...props} displayMode="Single" />);
    expect(screen.getByRole('tab', { name: '综合' })).toBeSelected();
    fireEvent.press(screen.getByText('价格'));
    fireEvent.press(screen.getByRole('button', { name: '切换为双列' }));
    expect(onSort).toHaveBeenCalledWith('3');
    expect(onSwitchLayout).toHaveBeenCalledTimes(1);
    rerender(<ChannelSortBar {...props} displayMode="Double" />);
    expect(screen.getByRole('button', { name: '切换为单列' })).toBeTruthy();
  });
});

describe('end of the list', () => {
  it('asks within half a visible height of the end, once per arrival or growth', () => {
    const onEnd = jest.fn();
    const watch = createEndWatcher(onEnd);
    watch({ y: 0, visible: 800, content: 3000 });
    watch({ y: 1799, visible: 800, content: 3000 });
    expect(onEnd).not.toHaveBeenCalled();
    watch({ y: 1800, visible: 800, content: 3000 });
    watch({ y: 1900, visible: 800, content: 3000 });
    expect(onEnd).toHaveBeenCalledTimes(1);
    // a page came and the end is still near
    watch({ y: 1900, visible: 800, content: 3100 });
    expect(onEnd).toHaveBeenCalledTimes(2);
    // nothing came (a failed page): only leaving and coming back asks again
    watch({ y: 1950, visible: 800, content: 3100 });
    watch({ y: 1000, visible: 800, content: 3100 });
    watch({ y: 1950, visible: 800, content: 3100 });
    expect(onEnd).toHaveBeenCalledTimes(3);
  });
});
