import { expect, test } from './fixtures';

test('the preview loads and draws the app', async ({ page }) => {
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  await expect(page.getByText('Tovira', { exact: true }).first()).toBeVisible();
});
