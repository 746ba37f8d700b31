import { createStore, type StoreApi } from 'zustand/vanilla';

import { httpsPicture, looseField, looseText } from '../../api/loose';
import type { Services } from '../../ui/services';
import { getNoticeDetail } from './noticeService';

/** The width of an article's content in design units. */
export const CONTENT_WIDTH = 700;

export type ArticleBlockView =
  | { kind: 'text'; text: string; subtitle: boolean }
  | { kind: 'image'; url: string }
  /** a block of another type: a picture that never gets a height */
  | { kind: 'hidden' };

export interface ArticleView {
  title: string;
  /** `add_date` + " " + `start_time` */
  dateLine: string;
  blocks: ArticleBlockView[];
}

export interface NoticeDetailState {
  /** null until the article has arrived (and after a refusal) */
  article: ArticleView | null;
  /** the height in design units of each picture block by its index; null until every size is settled */
  heights: Record<number, number> | null;
}

export interface NoticeDetailActions {
  load(): Promise<void>;
  dispose(): void;
}

export type NoticeDetailModel = StoreApi<NoticeDetailState & NoticeDetailActions>;

type Deps = Pick<Services, 'api' | 'session' | 'images' | 'clock'>;

/** A picture whose size has not been read by then counts as unreadable. */
export const SIZE_WAIT_MS = 10000;

/** Longer paragraphs are set as several text views: phones draw one huge text view blank. */
export const PARAGRAPH_PIECE = 4000;

function blocksOf(block: unknown): ArticleBlockView[] {
  if (typeof block !== 'object' || block === null) return [{ kind: 'hidden' }];
  const { type, cont } = block as Record<string, unknown>;
  if (type === 'text') {
    const text = looseText(cont);
    const subtitle = (block as { class?: unknown }).class === 'Subtitle';
    const pieces: ArticleBlockView[] = [];
    for (let at = 0; at < text.length; at += PARAGRAPH_PIECE) {
      pieces.push({ kind: 'text', text: text.slice(at, at + PARAGRAPH_PIECE), subtitle });
    }
    return pieces.length > 0 ? pieces : [{ kind: 'text', text: '', subtitle }];
  }
  if (type === 'image') return [{ kind: 'image', url: httpsPicture(looseText(cont)) }];
  return [{ kind: 'hidden' }];
}

/** The article as the reader shows it; a `content` that is not a list gives no blocks. */
export function articleView(info: unknown): ArticleView {
  const record = typeof info === 'object' && info !== null ? (info as Record<string, unknown>) : {};
  const content = Array.isArray(record.content) ? record.content : [];
  const date = [looseText(record.add_date), looseText(record.start_time)];
  return {
    title: looseText(record.title),
    dateLine: date.join(' ').trim(),
    blocks: content.flatMap(blocksOf),
  };
}

/** 700 / w × h design units, or null for a size that cannot be used. */
export function pictureHeight(size: { width: unknown; height: unknown } | null): number | null {
  if (!size) return null;
  const { width, height } = size;
  if (typeof width !== 'number' || typeof height !== 'number') return null;
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return null;
  return (CONTENT_WIDTH / width) * height;
}

/** The reader of one notice. */
/** `id` is the notice record's as the list passed it on: anything but a number or a text is no id. */
export function createNoticeDetailModel(services: Deps, id: unknown): NoticeDetailModel {
  const { images, clock } = services;
  const scope = { closed: false };

  function sizeOf(url: string): Promise<{ width: unknown; height: unknown } | null> {
    return new Promise((resolve) => {
      const timer = clock.setTimeout(() => resolve(null), SIZE_WAIT_MS);
      images.getSize(url).then(
        (size) => {
          clock.clearTimeout(timer);
          resolve(size);
        },
        () => {
          clock.clearTimeout(timer);
          resolve(null);
        },
      );
    });
  }

  return createStore<NoticeDetailState & NoticeDetailActions>()((set) => ({
    article: null,
    heights: null,

    async load() {
      const outcome = await getNoticeDetail(services, looseField(id) ?? '', { scope });
      if (scope.closed || outcome.kind !== 'ok') return;
      const article = articleView(outcome.value);
      set({ article });
      // Heights are given once every size is settled. A picture whose size cannot be read is
      // left out, so one broken address does not keep the others hidden.
      const sizes = await Promise.all(
        article.blocks.map(async (block, index) => {
          if (block.kind !== 'image') return null;
          return [index, pictureHeight(await sizeOf(block.url))] as const;
        }),
      );
      if (scope.closed) return;
      const heights: Record<number, number> = {};
      for (const entry of sizes) {
        if (entry && entry[1] !== null) heights[entry[0]] = entry[1];
      }
      set({ heights });
    },

    dispose() {
      scope.closed = true;
    },
  }));
}
