// What store and service code asks of react-native when a benchmark runs it in plain Node, where
// the real package (Flow sources, native modules) cannot load: it runs as on the phone.
export const Platform = {
  OS: 'android' as const,
  select<T>(choices: { android?: T; native?: T; default?: T }): T | undefined {
    return choices.android ?? choices.native ?? choices.default;
  },
};

// The URL library asks for the blob module, which only object addresses need: none here.
export const NativeModules: Record<string, unknown> = {};
