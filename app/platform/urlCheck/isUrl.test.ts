/*
 * Pins which texts count as links: http and https addresses pass, even with spaces around them,
 * while plain words, an empty text and other schemes fail.
 */
import { isUrl } from './isUrl';

describe('isUrl', () => {
  it.each([
    ['https://www.tiktok.com/@tovira.sample/video/7300000000000000001', true],
    ['https://vm.tiktok.com/ZMabc123/', true],
    ['http://127.0.0.1:8123/x', true],
    ['  https://www.tiktok.com/@a/video/1  ', true],
    ['just some words', false],
    ['tiktok', false],
    ['', false],
    ['ftp://files.example.com/a', false],
    ['data:text/html,hello', false],
  ])('%s → %s', (text, expected) => {
    expect(isUrl(text)).toBe(expected);
  });
});
