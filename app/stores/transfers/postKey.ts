// A post's numbered link (".../video/7300000000000000001", ".../photo/...") names its post by id.
const POST_ID = /\/(?:video|photo)\/(\d+)/;

/** The post id a link names in its path, when it names one. */
export function postIdOf(link: string): string | undefined {
  return POST_ID.exec(link)?.[1];
}

/** What makes two links the same post: its id, else the link without case, query or end slash. */
export function postKeyOf(link: string): string {
  const id = postIdOf(link);
  if (id) {
    return `post:${id}`;
  }
  return link.trim().toLowerCase().split(/[?#]/)[0].replace(/\/+$/, '');
}
