// node's own class, also under the app's test runner (which swaps the globals for polyfills)
import { URLSearchParams } from 'node:url';

import { liveServer } from './liveServer';
import { nodeFetch as fetch } from './nodeFetch';

export interface LiveReply<D> {
  code: number;
  message: string;
  data: D;
}

/**
 * A fresh demo backend for one test file, with the calls its tests make: a form POST to any
 * path, a signed-in token of a demo user, and an API call in the wire form (`fixed` fields come
 * first in every call, e.g. `{ platform: '1' }`).
 */
export function liveApi(fixed: Record<string, string> = {}) {
  let base = '';
  liveServer((url) => (base = url));

  async function post<D = unknown>(path: string, form: Record<string, string>): Promise<LiveReply<D>> {
    const res = await fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
    return (await res.json()) as LiveReply<D>;
  }

  return {
    base: () => base,
    post,
    signIn: async (user: number) =>
      String((await post<{ token: string }>('/demo/signin', { user: String(user) })).data.token),
    call: <D = unknown>(name: string, form: Record<string, string>) =>
      post<D>(`/apixcx/${name}/`, { ...fixed, channel_id: '2000', ...form }),
  };
}
