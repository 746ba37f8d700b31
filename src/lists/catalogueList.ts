// The paging of the own-catalogue goods lists (home categories, search results, explore tab,
// platform page): pages count from 1, page 1 replaces the list and later pages are appended; a
// scroll that reaches the bottom while paging is armed asks for the next page and disarms paging
// until that page starts loading. No list detects the end of its data: every further arrival at
// the bottom asks for the next page number.
//
// Everything here is immutable state and pure functions, so models keep it in their stores:
//   Paging     – page number, reload flag, armed flag (the home tab shares one across its pages)
//   PageList   – the goods of one list and its requests in flight
//   SortChoice – sort code and first-direction flag of one sort bar
// `sendPage` ties a request of the endpoint catalogue to a PageList.
import type { ApiPort, ApiRequest, RequestScope } from '../api/client';
import type { GoodsSort, SortDirection } from '../api/endpoints';
import { asRecords } from '../api/loose';
import { ask } from '../api/outcome';

// ---- End of the list --------------------------------------------------------------------------

/** A list's scroll position as its scroll events report it. */
export interface ScrollMetrics {
  /** scroll offset */
  y: number;
  /** visible height */
  visible: number;
  /** content height */
  content: number;
}

/** How close to the bottom counts as the bottom. */
export const END_SLACK = 20;

/**
 * The bottom is reached when y + visible + 20 ≥ content and the content fills the visible area.
 * A list that shows nothing is at no bottom: in the browser a screen covered by another measures
 * 0×0 and its list reports a scroll of 0 / 0 / 0 as it goes.
 */
export function reachedEnd({ y, visible, content }: ScrollMetrics): boolean {
  return visible > 0 && y + visible + END_SLACK >= content && content >= visible;
}

// ---- Page number, reload flag, armed paging ----------------------------------------------------

export interface Paging {
  /** the page the next load requests; 1 at first */
  readonly pageNo: number;
  /** the current list must load `pageNo`; set at first, cleared when a load starts */
  readonly reload: boolean;
  /** a bottom arrival may ask for the next page */
  readonly armed: boolean;
}

export const START_PAGING: Paging = { pageNo: 1, reload: true, armed: true };

/** A scroll event: at the bottom while armed → next page, reload, disarmed. Else unchanged (same object). */
export function pagingScrolled(paging: Paging, metrics: ScrollMetrics): Paging {
  if (!paging.armed || !reachedEnd(metrics)) return paging;
  return { pageNo: paging.pageNo + 1, reload: true, armed: false };
}

/**
 * A scroll report of the page at `pageIndex` of a pager of lists. Only the visible page pages: a
 * page swiped away may still report its last movement. The new paging, or undefined when it stays.
 */
export function pagerPageScrolled(
  pager: { currentIndex: number; paging: Paging },
  pageIndex: number,
  metrics: ScrollMetrics,
): Paging | undefined {
  if (pageIndex !== pager.currentIndex) return undefined;
  const paging = pagingScrolled(pager.paging, metrics);
  return paging === pager.paging ? undefined : paging;
}

/** Back to page 1 with the reload flag: another page or sort was chosen, or a pull to refresh. */
export function pagingRestarted(paging: Paging): Paging {
  return { ...paging, pageNo: 1, reload: true };
}

/**
 * Page `pageNo` ended without a usable reply (refused, no connection): the page number goes back
 * so the next arrival at the bottom asks for the same page again instead of skipping it. Only the
 * latest page asked for is taken back; anything else leaves paging as it is (same object).
 */
export function pagingPageLost(paging: Paging, pageNo: number): Paging {
  if (pageNo <= 1 || paging.pageNo !== pageNo) return paging;
  return { ...paging, pageNo: pageNo - 1 };
}

/** A load starts: paging is armed again and the reload flag cleared. */
export function pagingLoadStarted(paging: Paging): Paging {
  return { ...paging, reload: false, armed: true };
}

// ---- The goods of one list ---------------------------------------------------------------------

/** Names one request of a list; a reply is applied only while its ticket is still current. */
export interface PageTicket {
  readonly generation: number;
  readonly seq: number;
  readonly pageNo: number;
}

interface InFlight<R> {
  readonly ticket: PageTicket;
  /** undefined while waiting; null for a request that ended without a reply */
  readonly records?: readonly R[] | null;
}

export interface PageList<R> {
  readonly items: readonly R[];
  /** the highest page number whose reply `items` holds; 0 while they hold none */
  readonly shownPages: number;
  /** raised by every page-1 request and every clear: replies of older generations are stale */
  readonly generation: number;
  readonly nextSeq: number;
  /** requests of the current generation, in the order they were sent */
  readonly inFlight: readonly InFlight<R>[];
}

export function emptyPageList<R>(): PageList<R> {
  return { items: [], shownPages: 0, generation: 0, nextSeq: 0, inFlight: [] };
}

/**
 * A request for `pageNo` is being sent. Page 1 replaces the list, so it starts a new generation:
 * replies to anything asked before it no longer apply.
 */
export function pageRequested<R>(
  list: PageList<R>,
  pageNo: number,
): { list: PageList<R>; ticket: PageTicket } {
  const fresh = pageNo <= 1;
  const generation = fresh ? list.generation + 1 : list.generation;
  const ticket: PageTicket = { generation, seq: list.nextSeq, pageNo };
  const inFlight = fresh ? [{ ticket }] : [...list.inFlight, { ticket }];
  return { list: { ...list, generation, nextSeq: list.nextSeq + 1, inFlight }, ticket };
}

/** Whether a reply to `ticket` would still be applied. */
export function isCurrent<R>(list: PageList<R>, ticket: PageTicket): boolean {
  return ticket.generation === list.generation && list.inFlight.some((f) => f.ticket.seq === ticket.seq);
}

/** A request of the current generation is waiting for its reply. */
export function isLoading<R>(list: PageList<R>): boolean {
  return list.inFlight.length > 0;
}

function settled<R>(list: PageList<R>, ticket: PageTicket, records: readonly R[] | null): PageList<R> {
  if (!isCurrent(list, ticket)) return list;
  let inFlight = list.inFlight.map((f) => (f.ticket.seq === ticket.seq ? { ticket, records } : f));
  let { items, shownPages } = list;
  // Pages are applied in the order they were asked for: a page 3 that arrives before page 2
  // waits for page 2 (or for page 2 to end without a reply).
  for (let head = inFlight[0]; head?.records !== undefined; head = inFlight[0]) {
    const { records } = head;
    const { pageNo } = head.ticket;
    if (records === null) {
      // ended: nothing shown changes
    } else if (pageNo <= 1) {
      items = records;
      shownPages = 1;
    } else if (pageNo > shownPages) {
      // A page the goods already hold is not added twice: after a page 1 that ended without a
      // reply the goods of the list it was to replace stay, and they may hold this page already.
      if (records.length > 0) items = [...items, ...records];
      shownPages = pageNo;
    }
    inFlight = inFlight.slice(1);
  }
  return { ...list, items, shownPages, inFlight };
}

/**
 * A page's `goodsList` arrived: page 1 replaces the items, later pages are appended. An empty
 * page ([], "" or anything that is not a list) adds nothing; an empty page 1 empties the list.
 * Entries that are not records (null, numbers, texts, lists) are left out. Stale replies change
 * nothing (the same object comes back).
 */
export function pageArrived<R extends object>(
  list: PageList<R>,
  ticket: PageTicket,
  goodsList: unknown,
): PageList<R> {
  return settled(list, ticket, asRecords<R>(goodsList));
}

/** The request was refused or got no reply: the list keeps its items. */
export function pageEnded<R>(list: PageList<R>, ticket: PageTicket): PageList<R> {
  // an ended page 1 must not empty the list: it settles as "nothing to add"
  return settled(list, ticket, null);
}

/** Empties the list at once (a sort tap); replies to earlier requests no longer apply. */
export function pageListCleared<R>(list: PageList<R>): PageList<R> {
  return { ...list, items: [], shownPages: 0, generation: list.generation + 1, inFlight: [] };
}

// ---- Sort bar ----------------------------------------------------------------------------------

export interface SortChoice {
  readonly sortNow: GoodsSort;
  /** sent as sortIndex 0 while true, 1 when false */
  readonly firstDirection: boolean;
  /** `sortNow` was chosen by a press (not only the order a list starts in) */
  readonly pressed: boolean;
}

export const START_SORT: SortChoice = { sortNow: 0, firstDirection: true, pressed: false };

export const SORT_TABS: readonly { code: GoodsSort; label: string }[] = [
  { code: 0, label: '综合' },
  { code: 5, label: '销量' },
  { code: 3, label: '价格' },
];

/**
 * The first press of a sort sends sortIndex 0, also on "综合", the order a list starts in; a
 * further press of the same sort inverts the direction (1, then 0, …). Another sort starts again
 * with 0.
 */
export function sortTapped(choice: SortChoice, code: GoodsSort): SortChoice {
  return choice.pressed && code === choice.sortNow
    ? { sortNow: code, firstDirection: !choice.firstDirection, pressed: true }
    : { sortNow: code, firstDirection: true, pressed: true };
}

export function sortIndexOf(choice: SortChoice): SortDirection {
  return choice.firstDirection ? 0 : 1;
}

// ---- Sending a page ----------------------------------------------------------------------------

export interface SendPageOptions<R> {
  api: Pick<ApiPort, 'send'>;
  /** the model's scope: once closed, replies change nothing */
  scope: RequestScope;
  request: ApiRequest<{ goodsList?: unknown }>;
  ticket: PageTicket;
  /** the list as it is now, and how to store its next state */
  read(): PageList<R>;
  write(list: PageList<R>): void;
  /** a current request was refused: the reply's message, trimmed, or "" (e.g. for a toast) */
  onRefused?(message: string): void;
  /** runs after every reply or end of the request, current or not (e.g. to clear a shared overlay) */
  onSettled?(current: boolean): void;
  /** a current request ended without a usable reply (e.g. to ask for the same page again) */
  onLost?(pageNo: number): void;
}

/**
 * Sends one page request and applies its outcome to the list. A request that ends without a
 * reply (the client has shown its network toast, or opened Login) ends its ticket like a
 * refusal, so loading state never stays behind.
 */
export function sendPage<R extends object>(o: SendPageOptions<R>): void {
  const finish = (apply: (list: PageList<R>) => PageList<R>, lost: boolean, refused?: string) => {
    if (o.scope.closed) return;
    const before = o.read();
    const current = isCurrent(before, o.ticket);
    const after = apply(before);
    if (after !== before) o.write(after);
    if (current && lost) o.onLost?.(o.ticket.pageNo);
    if (current && refused !== undefined) o.onRefused?.(refused);
    o.onSettled?.(current);
  };
  const ended = (list: PageList<R>) => pageEnded(list, o.ticket);
  void ask(o.api, o.request, { scope: o.scope }).then((outcome) => {
    if (outcome.kind === 'ok') {
      const { data } = outcome.value;
      finish((list) => pageArrived(list, o.ticket, data?.goodsList), false);
    } else {
      finish(ended, true, outcome.kind === 'refused' ? (outcome.message ?? '') : undefined);
    }
  });
}
