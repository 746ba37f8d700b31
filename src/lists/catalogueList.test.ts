import { Endpoints } from '../api/endpoints';
import { expired, noReply, ok, refuse, settle } from '../testing/fakeBackend';
import { createFakeServices } from '../testing/fakeServices';
import {
  emptyPageList,
  isLoading,
  pageArrived,
  pageEnded,
  pageListCleared,
  pageRequested,
  pagingLoadStarted,
  pagingPageLost,
  pagingRestarted,
  pagingScrolled,
  reachedEnd,
  sendPage,
  sortIndexOf,
  sortTapped,
  START_PAGING,
  START_SORT,
  type PageList,
  type PageTicket,
  type Paging,
} from './catalogueList';

describe('the end of the list', () => {
  it.each([
    // y, visible, content, reached
    [0, 800, 2000, false],
    [1179, 800, 2000, false],
    [1180, 800, 2000, true], // y + v + 20 = h
    [1500, 800, 2000, true],
    [0, 800, 800, true], // content exactly as tall as the view
    [0, 800, 790, false], // content shorter than the view never counts
    [0, 800, 0, false], // nothing loaded yet
    [0, 0, 0, false], // a list on a covered screen: nothing shown, nothing measured
  ])('y %d, visible %d, content %d → %s', (y, visible, content, reached) => {
    expect(reachedEnd({ y, visible, content })).toBe(reached);
  });
});

describe('armed paging', () => {
  const bottom = { y: 1200, visible: 800, content: 2000 };
  const middle = { y: 100, visible: 800, content: 2000 };

  type Step = 'bottom' | 'middle' | 'load' | 'restart' | `lost ${number}`;
  function run(steps: Step[]): Paging {
    return steps.reduce<Paging>((p, step) => {
      if (step === 'bottom') return pagingScrolled(p, bottom);
      if (step === 'middle') return pagingScrolled(p, middle);
      if (step === 'load') return pagingLoadStarted(p);
      if (step.startsWith('lost ')) return pagingPageLost(p, Number(step.slice(5)));
      return pagingRestarted(p);
    }, START_PAGING);
  }

  it.each<[string, Step[], Paging]>([
    ['at first', [], { pageNo: 1, reload: true, armed: true }],
    ['first load started', ['load'], { pageNo: 1, reload: false, armed: true }],
    ['bottom reached', ['load', 'bottom'], { pageNo: 2, reload: true, armed: false }],
    [
      'more scroll events at the bottom before the load starts',
      ['load', 'bottom', 'bottom', 'bottom'],
      { pageNo: 2, reload: true, armed: false },
    ],
    ['the load re-arms paging', ['load', 'bottom', 'load'], { pageNo: 2, reload: false, armed: true }],
    [
      'bottom twice → page 3',
      ['load', 'bottom', 'load', 'bottom', 'load'],
      { pageNo: 3, reload: false, armed: true },
    ],
    [
      'scrolling in the middle changes nothing',
      ['load', 'middle', 'middle'],
      { pageNo: 1, reload: false, armed: true },
    ],
    [
      'a page or sort change goes back to page 1',
      ['load', 'bottom', 'load', 'restart'],
      { pageNo: 1, reload: true, armed: true },
    ],
    [
      'a change while disarmed keeps paging disarmed until the load',
      ['load', 'bottom', 'restart'],
      { pageNo: 1, reload: true, armed: false },
    ],
    [
      'a lost page 2: the next bottom arrival asks for page 2 again',
      ['load', 'bottom', 'load', 'lost 2', 'bottom'],
      { pageNo: 2, reload: true, armed: false },
    ],
    ['a lost page 1 stays page 1', ['load', 'lost 1', 'bottom'], { pageNo: 2, reload: true, armed: false }],
    [
      'a lost page that is no longer the latest asked leaves paging alone',
      ['load', 'bottom', 'load', 'bottom', 'load', 'lost 2'],
      { pageNo: 3, reload: false, armed: true },
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('a scroll event that changes nothing gives back the same state object', () => {
    const p = pagingLoadStarted(START_PAGING);
    expect(pagingScrolled(p, middle)).toBe(p);
    const disarmed = pagingScrolled(p, bottom);
    expect(pagingScrolled(disarmed, bottom)).toBe(disarmed);
  });
});

describe('the goods of a list', () => {
  type Event =
    | ['ask', string, number] // name the ticket, page number
    | ['reply', string, unknown] // goodsList of the named ticket
    | ['end', string] // refused or no reply
    | ['clear'];

  type Goods = { id: string };
  /** a reply's goods named by their ids: ['x'] stands for [{ id: 'x' }] */
  const records = (goodsList: unknown) =>
    Array.isArray(goodsList) ? goodsList.map((id: unknown) => ({ id })) : goodsList;

  function run(events: Event[]): { list: PageList<Goods>; tickets: Map<string, PageTicket> } {
    const tickets = new Map<string, PageTicket>();
    let list = emptyPageList<Goods>();
    for (const e of events) {
      if (e[0] === 'ask') {
        const asked = pageRequested(list, e[2]);
        list = asked.list;
        tickets.set(e[1], asked.ticket);
      } else if (e[0] === 'reply') list = pageArrived(list, tickets.get(e[1])!, records(e[2]));
      else if (e[0] === 'end') list = pageEnded(list, tickets.get(e[1])!);
      else list = pageListCleared(list);
    }
    return { list, tickets };
  }

  it.each<[string, Event[], string[], boolean]>([
    [
      'page 1 replaces',
      [
        ['ask', 'a', 1],
        ['reply', 'a', ['x', 'y']],
      ],
      ['x', 'y'],
      false,
    ],
    ['while waiting', [['ask', 'a', 1]], [], true],
    [
      'later pages are appended in order',
      [
        ['ask', 'a', 1],
        ['reply', 'a', ['1']],
        ['ask', 'b', 2],
        ['reply', 'b', ['2']],
        ['ask', 'c', 3],
        ['reply', 'c', ['3']],
      ],
      ['1', '2', '3'],
      false,
    ],
    [
      'a page 3 that arrives before page 2 waits for it',
      [
        ['ask', 'a', 1],
        ['reply', 'a', ['1']],
        ['ask', 'b', 2],
        ['ask', 'c', 3],
        ['reply', 'c', ['3']],
      ],
      ['1'],
      true,
    ],
    [
      '… and follows it',
      [
        ['ask', 'a', 1],
        ['reply', 'a', ['1']],
        ['ask', 'b', 2],
        ['ask', 'c', 3],
        ['reply', 'c', ['3']],
        ['reply', 'b', ['2']],
      ],
      ['1', '2', '3'],
      false,
    ],
    [
      '… or goes on when page 2 ends without a reply',
      [
        ['ask', 'a', 1],
        ['reply', 'a', ['1']],
        ['ask', 'b', 2],
        ['ask', 'c', 3],
        ['reply', 'c', ['3']],
        ['end', 'b'],
      ],
      ['1', '3'],
      false,
    ],
    [
      'an empty later page adds nothing',
      [
        ['ask', 'a', 1],
        ['reply', 'a', ['1']],
        ['ask', 'b', 2],
        ['reply', 'b', ''],
      ],
      ['1'],
      false,
    ],
    [
      'a later page that is not a list adds nothing',
      [
        ['ask', 'a', 1],
        ['reply', 'a', ['1']],
        ['ask', 'b', 2],
        ['reply', 'b', null],
      ],
      ['1'],
      false,
    ],
    [
      'an empty first page empties the list',
      [
        ['ask', 'a', 1],
        ['reply', 'a', ['1']],
        ['ask', 'b', 1],
        ['reply', 'b', ''],
      ],
      [],
      false,
    ],
    [
      'a refused page keeps the goods',
      [
        ['ask', 'a', 1],
        ['reply', 'a', ['1']],
        ['ask', 'b', 1],
        ['end', 'b'],
      ],
      ['1'],
      false,
    ],
    [
      'a new page 1 makes the replies asked before it stale',
      [
        ['ask', 'a', 1],
        ['reply', 'a', ['old']],
        ['ask', 'b', 2],
        ['ask', 'c', 1],
        ['reply', 'b', ['late']],
        ['reply', 'c', ['new']],
      ],
      ['new'],
      false,
    ],
    [
      'a sort tap empties at once and drops what was asked before',
      [['ask', 'a', 1], ['reply', 'a', ['1']], ['ask', 'b', 2], ['clear'], ['reply', 'b', ['late']]],
      [],
      false,
    ],
    [
      'the stale page 1 of the old sort is not applied over the new one',
      [['ask', 'a', 1], ['clear'], ['ask', 'b', 1], ['reply', 'b', ['new']], ['reply', 'a', ['old']]],
      ['new'],
      false,
    ],
    [
      'a reply applied twice is applied once',
      [
        ['ask', 'a', 1],
        ['ask', 'b', 2],
        ['reply', 'a', ['1']],
        ['reply', 'b', ['2']],
        ['reply', 'b', ['2']],
      ],
      ['1', '2'],
      false,
    ],
    [
      // a reload of page 1 fails while the page 2 asked after it comes: the goods shown hold
      // page 2 already, and only the page after them is added
      'after a lost page 1, pages the goods already hold are not added again',
      [
        ['ask', 'a', 1],
        ['reply', 'a', ['1']],
        ['ask', 'b', 2],
        ['reply', 'b', ['2']],
        ['ask', 'c', 1],
        ['ask', 'd', 2],
        ['ask', 'e', 3],
        ['end', 'c'],
        ['reply', 'd', ['2 again']],
        ['reply', 'e', ['3']],
      ],
      ['1', '2', '3'],
      false,
    ],
    [
      'after a lost page 1, the next page of the goods shown is added',
      [
        ['ask', 'a', 1],
        ['reply', 'a', ['1']],
        ['ask', 'c', 1],
        ['ask', 'd', 2],
        ['end', 'c'],
        ['reply', 'd', ['2']],
      ],
      ['1', '2'],
      false,
    ],
    [
      'a lost later page leaves room for its page asked again',
      [
        ['ask', 'a', 1],
        ['reply', 'a', ['1']],
        ['ask', 'b', 2],
        ['end', 'b'],
        ['ask', 'c', 2],
        ['reply', 'c', ['2']],
      ],
      ['1', '2'],
      false,
    ],
  ])('%s', (_name, events, items, loading) => {
    const { list } = run(events);
    expect(list.items.map((g) => g.id)).toEqual(items);
    expect(isLoading(list)).toBe(loading);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 7],
    ['a text', 'x'],
    ['a list', [{ id: 'in a list' }]],
  ])('an entry that is %s is left out, on page 1 and on later pages', (_name, junk) => {
    const first = pageRequested(emptyPageList<Goods>(), 1);
    let list = pageArrived(first.list, first.ticket, [junk, { id: '1' }]);
    const second = pageRequested(list, 2);
    list = pageArrived(second.list, second.ticket, [{ id: '2' }, junk]);
    expect(list.items).toEqual([{ id: '1' }, { id: '2' }]);
  });

  it('a stale reply gives back the same state object', () => {
    const { list, tickets } = run([
      ['ask', 'a', 1],
      ['ask', 'b', 1],
    ]);
    expect(pageArrived(list, tickets.get('a')!, [{ id: 'x' }])).toBe(list);
    expect(pageEnded(list, tickets.get('a')!)).toBe(list);
  });
});

describe('the sort bar', () => {
  const codes = { 综合: 0, 销量: 5, 价格: 3 } as const;
  it.each<[string, (keyof typeof codes)[], number, number]>([
    ['at first', [], 0, 0],
    ['综合 once', ['综合'], 0, 0],
    ['综合 twice', ['综合', '综合'], 0, 1],
    ['综合 three times', ['综合', '综合', '综合'], 0, 0],
    ['综合 twice, then 价格', ['综合', '综合', '价格'], 3, 0],
    ['销量 once', ['销量'], 5, 0],
    ['销量 then 销量', ['销量', '销量'], 5, 1],
    ['销量, 价格, 销量', ['销量', '价格', '销量'], 5, 0],
  ])('%s', (_name, taps, sortNow, sortIndex) => {
    const choice = taps.reduce((c, tap) => sortTapped(c, codes[tap]), START_SORT);
    expect([choice.sortNow, sortIndexOf(choice)]).toEqual([sortNow, sortIndex]);
  });
});

describe('sendPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function harness() {
    const services = createFakeServices();
    const scope = { closed: false };
    let list = emptyPageList<{ goods_id: number }>();
    const refused: string[] = [];
    const settled: boolean[] = [];
    const lost: number[] = [];
    const send = (pageNo: number) => {
      const asked = pageRequested(list, pageNo);
      list = asked.list;
      sendPage({
        api: services.api,
        scope,
        request: Endpoints.getAllGoodsByCategory({ optId: 0, pageNo, sortNow: 0, sortIndex: 0, token: 't' }),
        ticket: asked.ticket,
        read: () => list,
        write: (next) => (list = next),
        onRefused: (m) => refused.push(m),
        onSettled: (current) => settled.push(current),
        onLost: (pageNo) => lost.push(pageNo),
      });
    };
    return { services, scope, send, list: () => list, refused, settled, lost };
  }

  it('applies replies, refusals (with their message) and lost requests', async () => {
    const h = harness();
    h.services.backend.on('getAllGoods', ok({ goodsList: [{ goods_id: 1 }] }));
    h.send(1);
    await settle();
    expect(h.list().items).toEqual([{ goods_id: 1 }]);

    h.services.backend.on('getAllGoods', refuse(3, '活动太火爆'));
    h.send(2);
    await settle();
    expect(h.refused).toEqual(['活动太火爆']);
    expect(h.list().items).toEqual([{ goods_id: 1 }]);

    h.services.backend.on('getAllGoods', noReply());
    h.send(2);
    await settle();
    expect(isLoading(h.list())).toBe(false);
    expect(h.services.toast.texts()).toEqual(['网络错误，请检查网络连接']);
    expect(h.settled).toEqual([true, true, true]);
    // the refused and the lost page 2 are both reported, so the model can ask for it again
    expect(h.lost).toEqual([2, 2]);
  });

  it('a -5000 opens Login and still ends the page, so no overlay stays behind', async () => {
    const h = harness();
    h.services.backend.on('getAllGoods', expired());
    h.send(1);
    await settle();
    expect(h.services.nav.calls).toEqual([{ op: 'replace', name: 'Login', params: undefined }]);
    expect(isLoading(h.list())).toBe(false);
    expect(h.settled).toEqual([true]);
  });

  it('a refusal whose message is blank is reported as ""', async () => {
    const h = harness();
    h.services.backend.on('getAllGoods', refuse(3, '  '));
    h.send(1);
    await settle();
    expect(h.refused).toEqual(['']);
  });

  it('a reply after the scope closed changes nothing', async () => {
    const h = harness();
    h.send(1);
    await settle();
    h.scope.closed = true;
    h.services.backend.last('getAllGoods').respond(ok({ goodsList: [{ goods_id: 1 }] }));
    await settle();
    expect(h.list().items).toEqual([]);
    expect(h.settled).toEqual([]);
  });

  it('a stale refusal shows no message', async () => {
    const h = harness();
    h.send(1);
    h.send(1);
    await settle();
    const [first, second] = h.services.backend.sentTo('getAllGoods');
    first!.respond(refuse(3, '旧的'));
    second!.respond(ok({ goodsList: [] }));
    await settle();
    expect(h.refused).toEqual([]);
    expect(h.lost).toEqual([]);
    expect(h.settled).toEqual([false, true]);
  });
});
