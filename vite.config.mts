// The browser preview: the app's own code built with react-native-web in place of react-native.
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, type UserConfig } from 'vite';
import {
  assetRequires,
  iconRegistryProbe,
  jsxInNodeModules,
  registeredImages,
} from './web/vitePlugins.ts';
import { iconFont } from './web/iconFont.ts';
import { previewBuildConfig } from './web/previewBuildConfig.ts';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig(async ({ mode }): Promise<UserConfig> => ({
  root: here('./web'),
  base: '/',
  publicDir: false,
  cacheDir: here('./node_modules/.vite'),
  plugins: [
    assetRequires(),
    iconFont(here('./')),
    iconRegistryProbe(),
    jsxInNodeModules(),
    registeredImages(),
    react(),
  ],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: here('./web/reactNativeShim.ts') }],
    // Browser twins (`index.web.ts`) win over the phone's files, in the app and in libraries.
    extensions: [
      '.web.tsx',
      '.web.ts',
      '.web.jsx',
      '.web.mjs',
      '.web.js',
      '.tsx',
      '.ts',
      '.jsx',
      '.mjs',
      '.js',
      '.json',
    ],
    dedupe: ['react', 'react-dom'],
  },
  define: {
    __DEV__: JSON.stringify(mode === 'development'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'development' ? 'development' : 'production'),
    global: 'globalThis',
    __TOVIRA_BUILD_CONFIG__: JSON.stringify(await previewBuildConfig(process.env)),
  },
  build: {
    outDir: here('./dist/web'),
    emptyOutDir: true,
    // Pictures go through react-native-web's asset registry, which needs a real file address.
    assetsInlineLimit: (file: string) =>
      /\.(png|jpe?g|gif|webp|bmp)$/i.test(file) ? false : undefined,
    chunkSizeWarningLimit: 8000,
    sourcemap: true,
    // A development build keeps component names readable in React's warnings.
    minify: mode !== 'development',
  },
}));
