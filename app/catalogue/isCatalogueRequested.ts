/** Whether the page address asks for the component catalogue (`/?catalogue`). */
export function isCatalogueRequested(
  search: string | undefined = globalThis.location?.search,
): boolean {
  return new URLSearchParams(search ?? '').has('catalogue');
}
