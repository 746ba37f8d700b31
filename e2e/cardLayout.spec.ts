import { expect, test, type Locator } from '@playwright/test';

import { openApp } from './support';

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The stacked parts of a card's text column: each part's box with everything drawn inside it,
 * and the column's own box. A part that draws below the next one, or below the column, overlaps.
 */
async function stackedParts(body: Locator): Promise<{ column: Box; parts: Box[] }> {
  return body.evaluate((column) => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    };
    const drawn = (el: Element) => {
      const all = [el, ...el.querySelectorAll('*')].map(box).filter((b) => b.bottom > b.top);
      return {
        top: Math.min(...all.map((b) => b.top)),
        bottom: Math.max(...all.map((b) => b.bottom)),
        left: Math.min(...all.map((b) => b.left)),
        right: Math.max(...all.map((b) => b.right)),
      };
    };
    return { column: box(column), parts: [...column.children].map(drawn) };
  });
}

/** Asserts that the parts stand one below the other, all inside the column. */
function expectNoOverlap({ column, parts }: { column: Box; parts: Box[] }, what: string) {
  for (let i = 0; i + 1 < parts.length; i += 1) {
    expect(parts[i]!.bottom, `${what}: part ${i} runs into part ${i + 1}`).toBeLessThanOrEqual(
      parts[i + 1]!.top + 0.5,
    );
  }
  expect(parts.at(-1)!.bottom, `${what}: the bottom row ends below the card`).toBeLessThanOrEqual(
    column.bottom + 0.5,
  );
}

test('goods cards: two title lines, badge, prices, separator and bottom row stand without overlap', async ({
  page,
}) => {
  await openApp(page);
  const cards = page.getByTestId('home-page-0').getByTestId('goods-card');
  await expect(cards.nth(3)).toBeVisible();
  let twoLineTitles = 0;
  for (let i = 0; i < 4; i += 1) {
    // the card: the picture, then the text column
    const body = cards.nth(i).locator(':scope > :nth-child(2)');
    const layout = await stackedParts(body);
    const title = layout.parts[0]!;
    if (title.bottom - title.top > 30) twoLineTitles += 1;
    expectNoOverlap(layout, `card ${i}`);
  }
  // the demo catalogue's names are long: the rule is checked where it matters
  expect(twoLineTitles).toBeGreaterThan(0);
});

test('channel items: the earnings label at the right edge; equal outer margins of two columns', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(() => globalThis.__lanqiNav!.navigate('TaoBaoHome'));
  const items = page.getByTestId('channel-item');
  await expect(items.first()).toBeVisible();

  const single = await items.first().evaluate((item) => {
    const column = item.children[1]!;
    const bottomRow = column.children[column.children.length - 1]!;
    const label = bottomRow.children[bottomRow.children.length - 1]!;
    return { column: column.getBoundingClientRect().right, label: label.getBoundingClientRect().right };
  });
  expect(Math.abs(single.column - single.label)).toBeLessThanOrEqual(1);
  expectNoOverlap(await stackedParts(items.first().locator(':scope > :nth-child(2)')), 'single-column item');

  await page.getByRole('button', { name: '切换为双列' }).click();
  await expect(page.getByRole('button', { name: '切换为单列' })).toBeVisible();
  await expect(items.nth(1)).toBeVisible();
  const [left, right] = [await items.nth(0).boundingBox(), await items.nth(1).boundingBox()];
  const width = page.viewportSize()!.width;
  expect(left!.y).toBeCloseTo(right!.y, 0);
  const outerLeft = left!.x;
  const outerRight = width - (right!.x + right!.width);
  const between = right!.x - (left!.x + left!.width);
  expect(Math.abs(outerLeft - outerRight)).toBeLessThanOrEqual(1);
  expect(Math.abs(between - outerLeft)).toBeLessThanOrEqual(1);
});
