// The browser library's registry of packaged pictures (it ships no types for this module).
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(
    assetId: number,
  ): { width?: number; height?: number; name?: string } | undefined;
}
