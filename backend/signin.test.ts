/**
 * @jest-environment node
 */
// The sign-in endpoints through the app's own request client, over real HTTP on loopback.

import { createApiClient, type Envelope, type Fields } from '../src/api/client';
import { ALREADY_BOUND, SignInMessages } from './routes/signin';
import { DEMO_INVITE_CODE, DEMO_SMS_CODE, REVIEW_CODE, REVIEW_PHONE } from './seed/signin';
import { liveServer } from './testing/liveServer';
import { nodeFetch as fetch } from './testing/nodeFetch';

/**
 * Each scenario runs against one server that all tests of the file share, so users, spent codes
 * and bindings left by one test are still there for the next. `call` turns the client's callbacks
 * into a single promise, and `okData`, `tokenOf` and `agentInfo` build on it: a code becomes a
 * token, and the token fetches the profile to check. The first block pins the exact refusals, the
 * second follows whole sign-ins and what they leave in the profile.
 */
let base: string;
// The address is set in a beforeAll hook, so `base` is still undefined while the describe bodies
// and tables are built; read it only from inside a running test.
liveServer((url) => (base = url));

type Data = Record<string, unknown>;
/**
 * Only the two handler outcomes carry an envelope. 'expired' comes from the client's navigation,
 * which hands none over.
 */
type Outcome = { outcome: 'success' | 'failure'; envelope: Envelope<Data> } | { outcome: 'expired' };

/** One request through the client; resolves with the handler that ran and its envelope. */
function call(name: string, fields: Fields): Promise<Outcome> {
  // A promise settles once, so the first callback to run decides the outcome. If the client called
  // none of them, the test would end by Jest's timeout.
  return new Promise((resolve, reject) => {
    createApiClient({
      // The client uses the transport it is given here, so its requests go out through Node's
      // fetch and not the one the Jest preset puts in the global slot.
      fetch: (url, init) => fetch(url, init),
      nav: { replace: () => resolve({ outcome: 'expired' }) },
      toast: { show: (text) => reject(new Error(`toast ${text}`)) },
      settings: { APP_BASE_URL: base, WEB_BASE_URL: base },
    }).request<Data>(
      name,
      fields,
      (envelope) => resolve({ outcome: 'success', envelope }),
      (envelope) => resolve({ outcome: 'failure', envelope }),
    );
  });
}

/**
 * Throws on 'failure' and 'expired' alike, so a set-up step that goes wrong stops the test with
 * the endpoint's name and the whole result, not with a puzzling mismatch later.
 */
async function okData(name: string, fields: Fields): Promise<Data> {
  const result = await call(name, fields);
  if (result.outcome !== 'success') throw new Error(`${name} was not accepted: ${JSON.stringify(result)}`);
  return result.envelope.data;
}

/**
 * String() turns a missing token into the text 'undefined', so its absence would only show at the
 * next request that uses it.
 */
async function tokenOf(name: 'applogin' | 'phone_login', fields: Fields): Promise<string> {
  return String((await okData(name, fields)).token);
}

/**
 * Asks the server anew each time, which lets a test compare the profile before and after a
 * binding.
 */
const agentInfo = async (token: string) => (await okData('user_info', { token })).agentInfo as Data;

/**
 * A WeChat code works once per server, so each generated one needs its own number. Both kinds
 * share the counter: wxdemo_invited_t1 may be followed by wxdemo_new_t2.
 */
let serial = 0;
const wechatCode = (kind: 'invited' | 'new') => `wxdemo_${kind}_t${(serial += 1)}`;

describe('refusals of the sign-in endpoints', () => {
  // Generated while Jest collects the tests, before any other code, so it is wxdemo_invited_t1. It
  // is kept in a constant because its row has to send the same code twice.
  const used = wechatCode('invited');

  // The fields are functions because some rows need a token or a spent code from the running
  // server, which does not exist yet when the table is built. Both invitecode rows send the
  // unknown NOPE99: a user without an inviter gets inviteUnknown, one with an inviter gets
  // alreadyBound, so an existing binding must win over a bad code.
  it.each<[string, string, () => Promise<Fields>, number, string]>([
    [
      'an unknown WeChat code',
      'applogin',
      async () => ({ code: 'abc' }),
      1,
      SignInMessages.wechatCodeUnknown,
    ],
    [
      'a WeChat code without its random part',
      'applogin',
      async () => ({ code: 'wxdemo_new_' }),
      1,
      SignInMessages.wechatCodeUnknown,
    ],
    [
      'a WeChat code used before',
      'applogin',
      async () => {
        // This first exchange has to succeed, or okData throws; the test body then sends the same
        // code a second time.
        await okData('applogin', { code: used });
        return { code: used };
      },
      2,
      SignInMessages.wechatCodeUsed,
    ],
    [
      'an SMS code for a short number',
      'send_captcha_new',
      async () => ({ phone: '1381234567', type: 11 }),
      1,
      SignInMessages.phoneInvalid,
    ],
    [
      'an SMS code for an empty number',
      'send_captcha_new',
      async () => ({ phone: '', type: 11 }),
      1,
      SignInMessages.phoneInvalid,
    ],
    [
      'a phone sign-in with a wrong code',
      'phone_login',
      async () => ({ phone: '13812345678', code: '654321' }),
      2,
      SignInMessages.codeWrong,
    ],
    [
      'the review number with the ordinary code',
      'phone_login',
      async () => ({ phone: REVIEW_PHONE, code: DEMO_SMS_CODE }),
      2,
      SignInMessages.codeWrong,
    ],
    [
      'a phone sign-in without a number',
      'phone_login',
      async () => ({ phone: '', code: DEMO_SMS_CODE }),
      1,
      SignInMessages.phoneInvalid,
    ],
    [
      'an unknown invitation code',
      'invitecode',
      async () => ({ uuid: 'NOPE99', token: await tokenOf('applogin', { code: wechatCode('new') }) }),
      2,
      SignInMessages.inviteUnknown,
    ],
    [
      'a user who already has an inviter',
      'invitecode',
      async () => ({ uuid: 'NOPE99', token: await tokenOf('applogin', { code: wechatCode('invited') }) }),
      ALREADY_BOUND,
      SignInMessages.alreadyBound,
    ],
    [
      'an empty WeChat id',
      'subuserinfo',
      async () => ({
        platform: 1,
        link_wechat: '  ',
        token: await tokenOf('phone_login', { phone: '15098765432', code: DEMO_SMS_CODE }),
      }),
      2,
      SignInMessages.wechatEmpty,
    ],
  ])('%s', async (_title, name, fields, code, message) => {
    const result = await call(name, await fields());
    // Compares the whole envelope, so a refusal that carried anything in `data` would fail too.
    expect(result).toEqual({ outcome: 'failure', envelope: { code, message, data: {} } });
  });

  // The token has the form of an issued one, 32 hex characters from 16 random bytes, so it is
  // turned down for being unknown and not for its shape.
  it('sends a request for the profile with an unknown token to Login', async () => {
    expect(await call('invitecode', { uuid: DEMO_INVITE_CODE, token: 'f'.repeat(32) })).toEqual({
      outcome: 'expired',
    });
  });
});

describe('the sign-in roads', () => {
  it('the invited WeChat code signs in the default user, who has an inviter', async () => {
    const info = await agentInfo(await tokenOf('applogin', { code: wechatCode('invited') }));
    expect(info).toMatchObject({ user_id: 100001, upper_user_id: 100000 });
  });

  it('each new WeChat code makes a fresh user without an inviter, who binds with the demo code', async () => {
    const first = await tokenOf('applogin', { code: wechatCode('new') });
    const second = await tokenOf('applogin', { code: wechatCode('new') });
    const [a, b] = [await agentInfo(first), await agentInfo(second)];
    // Only the difference is checked: the ids themselves depend on how many users earlier tests
    // have already registered.
    expect(a.user_id).not.toEqual(b.user_id);
    expect(a).toMatchObject({ upper_user_id: 0, mobile: '' });
    expect(a.nick_name).toMatch(/^[\u4e00-\u9fff]{2,4}$/);
    expect(String(a.headimg)).toMatch(/\/img\/avatar\//);

    // a user's own code does not bind; the code is read without case or surrounding spaces
    const own = await call('invitecode', { uuid: String(a.invite_code), token: first });
    // This has to come before the successful binding. Afterwards the same request would be
    // answered with ALREADY_BOUND and the own-code rule would go untested.
    expect(own).toMatchObject({ outcome: 'failure', envelope: { message: SignInMessages.inviteOwn } });
    await okData('invitecode', { uuid: ` ${DEMO_INVITE_CODE.toLowerCase()} `, token: first });
    expect((await agentInfo(first)).upper_user_id).toBe(100001);
    // The inviter bound above, user 100001, must now appear as the agent in this second endpoint
    // as well.
    expect(await okData('user_details', { token: first })).toMatchObject({
      agent_nickname: '林小满',
      agent_pid: '100001',
    });
    // Even a valid code is refused once an inviter is set, so a binding cannot be replaced this
    // way.
    const again = await call('invitecode', { uuid: DEMO_INVITE_CODE, token: first });
    expect(again).toMatchObject({ outcome: 'failure', envelope: { code: ALREADY_BOUND } });
  });

  it('the SMS code signs in known numbers, the review account, and registers new numbers under an inviter', async () => {
    // The empty data shows that the reply does not give the code away. The later sign-ins in this
    // test succeed without asking for a code first.
    expect(await okData('send_captcha_new', { phone: '13812345678', type: 11 })).toEqual({});
    const known = await tokenOf('phone_login', { phone: '13812345678', code: DEMO_SMS_CODE });
    expect((await agentInfo(known)).user_id).toBe(100001);

    const review = await tokenOf('phone_login', { phone: REVIEW_PHONE, code: REVIEW_CODE });
    expect(await agentInfo(review)).toMatchObject({ user_id: 100004, mobile: REVIEW_PHONE });

    // a number seen for the first time: a new user who needs no invitation code
    const fresh = await tokenOf('phone_login', { phone: '18600001234', code: DEMO_SMS_CODE });
    const info = await agentInfo(fresh);
    expect(info).toMatchObject({ upper_user_id: 100001, mobile: '18600001234' });
    // The second sign-in must find the user registered by the first; a lookup that missed it would
    // create another id.
    const again = await tokenOf('phone_login', { phone: '18600001234', code: DEMO_SMS_CODE });
    expect((await agentInfo(again)).user_id).toBe(info.user_id);
  });

  it('a saved WeChat id comes back in the profile copy and the agent profile', async () => {
    const token = await tokenOf('phone_login', { phone: '15098765432', code: DEMO_SMS_CODE });
    await okData('subuserinfo', { platform: 1, link_wechat: 'chen_yinuo', token });
    // The same saved value is read under two names: wechat_id here and link_wechat in the agent
    // profile.
    expect((await okData('user_details', { token })).wechat_id).toBe('chen_yinuo');
    expect((await agentInfo(token)).link_wechat).toBe('chen_yinuo');
  });
});
