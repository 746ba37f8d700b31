// The notice operations of the notice box. Each reads the token first and completes with a
// value or a failure; a request that gets no reply (or is answered with -5000) never completes.
import type { RequestOptions } from '../../api/client';
import { Endpoints, type Loose } from '../../api/endpoints';
import type { Services } from '../../ui/services';

export type Outcome = { ok: true; value: unknown } | { ok: false };

type Deps = Pick<Services, 'api' | 'session'>;

function completion(send: (ok: (value: unknown) => void, fail: () => void) => void): Promise<Outcome> {
  return new Promise((resolve) =>
    send(
      (value) => resolve({ ok: true, value }),
      () => resolve({ ok: false }),
    ),
  );
}

/** `data.articleList`, or an empty record when the reply has none. */
export async function getNoticeList(s: Deps, pageNo: number, options?: RequestOptions): Promise<Outcome> {
  const token = await s.session.token();
  return completion((ok, fail) =>
    s.api.send(
      Endpoints.noticelist({ token, pageNo }),
      ({ data }) => ok(data?.articleList ?? {}),
      fail,
      options,
    ),
  );
}

/** The reply envelope, which callers ignore. */
export async function setAllNoticeToRead(s: Deps, options?: RequestOptions): Promise<Outcome> {
  const token = await s.session.token();
  return completion((ok, fail) => s.api.send(Endpoints.noticeread({ token }), ok, fail, options));
}

/** `data.articleInfo`, or an empty record when the reply has none. The token is read, not sent. */
export async function getNoticeDetail(s: Deps, id: Loose, options?: RequestOptions): Promise<Outcome> {
  await s.session.token();
  return completion((ok, fail) =>
    s.api.send(Endpoints.noticeinfo({ id }), ({ data }) => ok(data?.articleInfo ?? {}), fail, options),
  );
}
