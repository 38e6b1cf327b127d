import { NativeModules } from 'react-native';
import type { Clipboard } from './types';

// The library's own JavaScript over a stand-in of its native module, which answers with the
// clipboard's text, or an empty text when it holds none (ClipboardModule's getString).
let text = 'https://vm.tiktok.com/ZM1/';
NativeModules.RNCClipboard = {
  getString: async () => text,
  addListener: () => undefined,
  removeListeners: () => undefined,
};
const { clipboard } = require('./index') as { clipboard: Clipboard };

it.each([
  ['the text on the clipboard', 'https://vm.tiktok.com/ZM1/'],
  ['an empty text when it holds none', ''],
])('reads %s', async (_, held) => {
  text = held;
  await expect(clipboard.readText()).resolves.toBe(held);
});
