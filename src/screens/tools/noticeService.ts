// The notice operations of the notice box. Each reads the token first and settles with the value
// a screen needs, a refusal, or no reply.
import type { RequestScope } from '../../api/client';
import { Endpoints, type Loose } from '../../api/endpoints';
import { ask, mapOk, type RequestOutcome } from '../../api/outcome';
import type { Services } from '../../ui/services';

export type Outcome = RequestOutcome<unknown>;

type Deps = Pick<Services, 'api' | 'session'>;
type Options = { scope?: RequestScope };

/** `data.articleList`, or an empty record when the reply has none. */
export async function getNoticeList(s: Deps, pageNo: number, options?: Options): Promise<Outcome> {
  const token = await s.session.token();
  const outcome = await ask(s.api, Endpoints.noticelist({ token, pageNo }), options);
  return mapOk(outcome, ({ data }) => data?.articleList ?? {});
}

/** The reply envelope, which callers ignore. */
export async function setAllNoticeToRead(s: Deps, options?: Options): Promise<Outcome> {
  const token = await s.session.token();
  return ask(s.api, Endpoints.noticeread({ token }), options);
}

/** `data.articleInfo`, or an empty record when the reply has none. The token is read, not sent. */
export async function getNoticeDetail(s: Deps, id: Loose, options?: Options): Promise<Outcome> {
  await s.session.token();
  const outcome = await ask(s.api, Endpoints.noticeinfo({ id }), options);
  return mapOk(outcome, ({ data }) => data?.articleInfo ?? {});
}
