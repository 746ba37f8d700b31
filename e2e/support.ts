import { expect, type Locator, type Page } from '@playwright/test';

export const API = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';

/** A call straight to the demo backend in its wire form; fails the test on any refusal. */
export async function api<D>(page: Page, name: string, form: Record<string, string>): Promise<D> {
  const res = await page.request.post(`${API}/apixcx/${name}/`, { form: { ...form, channel_id: '2000' } });
  const body = (await res.json()) as { code: number; message: string; data: D };
  expect(body.code, `${name}: ${body.message}`).toBe(0);
  return body.data;
}

/** A fresh signed-in token of a demo user, straight from the demo backend. */
export async function demoToken(page: Page, user?: string): Promise<string> {
  const res = await page.request.post(`${API}/demo/signin`, { form: user ? { user } : {} });
  const body = (await res.json()) as { data: { token: string } };
  return body.data.token;
}

/** Opens the app, optionally signed in, and waits until Route shows its tabs. */
export async function openApp(page: Page, { token }: { token?: string } = {}) {
  if (token) {
    await page.addInitScript((t) => window.localStorage.setItem('token', t), token);
  }
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
}

export async function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => globalThis.__lanqiStack?.() ?? []);
}

export async function nav(page: Page, op: 'push' | 'navigate' | 'replace' | 'reset', name: string) {
  await page.evaluate(([o, n]) => globalThis.__lanqiNav?.[o as 'push'](n as string), [op, name] as const);
}

/** Whether a tap at the middle of `target` lands on the busy overlay instead of on it. */
export async function underOverlay(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  return page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="busy-overlay"]') != null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

/** A focused text field shows no browser outline over its own box. */
export async function expectNoFocusOutline(field: Locator) {
  await field.focus();
  const outline = await field.evaluate((el) => {
    const style = getComputedStyle(el);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });
  // Chromium draws its "auto" focus ring even at a width of 0: only "none" draws nothing
  expect(
    outline.style === 'none' || (outline.style !== 'auto' && outline.width === '0px'),
    JSON.stringify(outline),
  ).toBe(true);
}

export async function setFaults(page: Page, faults: Record<string, string | number>) {
  await page.request.post(`${API}/demo/faults`, { data: faults });
}
