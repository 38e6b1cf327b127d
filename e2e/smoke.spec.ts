/*
 * Checks that the served preview answers and draws its name, that its icon font arrives, and that
 * a query string opens the component catalogue.
 */
import { expect, test } from './fixtures';

test('the preview loads and draws the app', async ({ page }) => {
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  await expect(page.getByText('Tovira', { exact: true }).first()).toBeVisible();
});

test('the icon font loads', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Tovira', { exact: true }).first()).toBeVisible();
  const faces = await page.evaluate(async () =>
    (await document.fonts.load('24px Ionicons')).map(face => face.status),
  );
  // An empty list would mean that no declared face matched the family.
  expect(faces).toEqual(['loaded']);
});

test('the component catalogue opens at ?catalogue', async ({ page }) => {
  await page.goto('/?catalogue');
  await expect(page.getByText('Tovira UI kit')).toBeVisible();
});
