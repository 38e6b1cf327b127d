// The preview's build makes the icon font from the names in types.ts (web/iconFont.ts).
declare module 'virtual:tovira-icon-font' {
  const url: string;
  export default url;
}
