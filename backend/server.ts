// The demo backend: the app's API in its wire form, generated pictures, the web host's pages and
// the development controls, all in memory. Build one per test; main.ts makes it listen.
// node's own classes, also under the app's test runner (which swaps the globals for polyfills)
import { URLSearchParams } from 'node:url';

import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerControl } from './control';
import { createFaults, readFaultSettings, type FaultSettings } from './faults';
import { isLoopbackOrigin } from './loopback';
import { registerPictures } from './pictures';
import { catalogueEndpoints, registerCatalogueRoutes } from './routes/catalogue';
import { earningsEndpoints } from './routes/earnings';
import { hotRankEndpoints } from './routes/hotRank';
import { exploreEndpoints } from './routes/explore';
import { newbieEndpoints } from './routes/newbie';
import { profileEndpoints } from './routes/profile';
import { signInEndpoints } from './routes/signin';
import { registerTaobaoRoutes, taobaoEndpoints } from './routes/taobao';
import { taobaoSearchEndpoints } from './routes/taobaoSearch';
import { teamEndpoints } from './routes/team';
import { toolsEndpoints } from './routes/tools';
import { registerWalletControl, walletEndpoints } from './routes/wallet';
import { inviteEndpoints, registerInvitePictures } from './routes/invite';
import { noticeEndpoints, registerArticlePictures } from './routes/notices';
import { registerServicePages } from './routes/servicePages';
import { createStore, type DemoStore } from './store';
import { registerTaobaoAuthPages, registerWebPages } from './web';
import { envelope, registerWire, type Endpoint } from './wire';

export const ENDPOINTS: readonly Endpoint[] = [
  ...profileEndpoints,
  ...signInEndpoints,
  ...toolsEndpoints,
  ...catalogueEndpoints,
  ...taobaoSearchEndpoints,
  ...hotRankEndpoints,
  ...exploreEndpoints,
  ...newbieEndpoints,
  ...teamEndpoints,
  ...walletEndpoints,
  ...earningsEndpoints,
  ...taobaoEndpoints,
  ...inviteEndpoints,
  ...noticeEndpoints,
];

export interface ServerOptions {
  /** DEMO_* fault settings as environment variables (main.ts passes process.env) */
  env?: Record<string, string | undefined>;
  /** fault settings on top of `env` */
  faults?: Partial<FaultSettings>;
  /** state to serve; a fresh seeded store by default */
  store?: DemoStore;
  /** fixed origin for addresses the server hands out; by default the one each request reached */
  publicBase?: string;
  logger?: boolean;
}

/** A configured server, not yet listening. Throws FaultSettingError for unusable fault settings. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const store = options.store ?? createStore();
  const faults = createFaults(readFaultSettings({ ...options.env, ...options.faults }));
  const app = Fastify({ logger: options.logger ?? false });

  void app.register(formbody);
  // Bodies of any other type are read as forms too: the API answers every request with an envelope.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  // The web app runs on another loopback port: let loopback pages read our replies.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (isLoopbackOrigin(origin)) {
      void reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    }
  });
  app.options('/*', async (request, reply) => {
    if (isLoopbackOrigin(request.headers.origin)) {
      void reply
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header(
          'Access-Control-Allow-Headers',
          request.headers['access-control-request-headers'] ?? 'Content-Type, Accept',
        )
        .header('Access-Control-Max-Age', '600');
    }
    return reply.code(204).send();
  });

  registerWire(app, { endpoints: ENDPOINTS, store, faults, publicBase: options.publicBase });
  registerPictures(app);
  registerWebPages(app);
  registerControl(app, { store, faults });
  registerWalletControl(app, { store });
  registerCatalogueRoutes(app, { store, publicBase: options.publicBase });
  registerTaobaoRoutes(app);
  registerTaobaoAuthPages(app, store);
  registerInvitePictures(app, { store });
  registerArticlePictures(app);
  registerServicePages(app, { store, publicBase: options.publicBase });

  app.setNotFoundHandler(async (request, reply) => {
    if (request.url.startsWith('/apixcx/')) return envelope(404, '接口不存在');
    return reply.code(404).type('text/plain; charset=utf-8').send('not found');
  });
  app.setErrorHandler(async (error: { statusCode?: number }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (request.url.startsWith('/apixcx/')) {
      return reply
        .code(200)
        .send(status < 500 ? envelope(400, '请求格式错误') : envelope(500, '服务器繁忙，请稍后再试'));
    }
    return reply.code(status).send(envelope(status, status < 500 ? 'bad request' : 'internal error'));
  });

  return app;
}
