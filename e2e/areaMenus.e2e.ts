import { expect, test } from '@playwright/test';

import { INBOUND_TILES } from '../src/inbound/menu/inboundTiles';
import { MANAGEMENT_TILES, OUTBOUND_TILES, VAS_TILES } from '../src/shells/menus/menuTiles';
import { signIn } from './signIn';

// Each area menu at a phone's size: every tile drawn whole (not just its icon) and pressable.
const AREAS = [
  { area: 'inbound', titles: INBOUND_TILES.map((tile) => tile.title), size: 100 },
  { area: 'outbound', titles: OUTBOUND_TILES.map((tile) => tile.title), size: 140 },
  { area: 'warehouse', titles: MANAGEMENT_TILES.map((tile) => tile.title), size: 140 },
  { area: 'vas', titles: VAS_TILES.map((tile) => tile.title), size: 140 },
];

for (const { area, titles, size } of AREAS) {
  test(`the ${area.toUpperCase()} menu draws every tile whole and pressable`, async ({ page }) => {
    await signIn(page, 'operator@ferrow.test');
    await page.getByTestId(`button_navigate_${area}`).click();

    for (const title of titles) {
      const tile = page.getByRole('button', { name: title, exact: true });
      await tile.scrollIntoViewIfNeeded();
      await expect(tile).toBeInViewport({ ratio: 1 });
      const box = await tile.boundingBox();
      expect(box?.height ?? 0, title).toBeGreaterThanOrEqual(size * 0.9);
      expect(box?.width ?? 0, title).toBeGreaterThanOrEqual(size * 0.9);
      await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
      // A press lands on the tile itself, not on something drawn over it.
      await tile.click({ trial: true });
    }
  });
}
