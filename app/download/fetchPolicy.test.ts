/*
 * Checks which outside addresses the policy admits and in what form they would be fetched. A
 * shared table runs against a public server first, through both the verdict and the picture path;
 * a second table then varies server and clear-text setting per row. Both settings are process-wide
 * state that the policy reads at each call, so they must be in place before an address is judged.
 */
import { ADDRESS_CASES, RECORD_ONLY_CASES } from '../../test/addressCases';
import { host } from '../../test/fakes/host';
import { noteConfiguredServer } from '../service';
import { judgeAddress, pictureAddress } from './fetchPolicy';

const PUBLIC_SERVER = 'https://api.tovira.app';

describe('the address policy, with a public server', () => {
  // Set again before each case, because a private server noted elsewhere would let private hosts
  // through. Only the server is set here; `host.clearText` stays as it stands.
  beforeEach(() => noteConfiguredServer(PUBLIC_SERVER));

  it.each([...ADDRESS_CASES, ...RECORD_ONLY_CASES])('%s: %j', (_, address, fetched) => {
    const verdict = judgeAddress(address);
    // A refusal is compared as null whatever its reason; the reasons are pinned by the table
    // below.
    expect(verdict.allowed ? verdict.href : null).toBe(fetched);
    // Pictures pass the same policy.
    expect(pictureAddress(address)).toBe(fetched ?? undefined);
  });
});

describe('the address policy, by server and build', () => {
  it.each<[string, string, boolean, string, ReturnType<typeof judgeAddress>]>([
    [
      'the development server admits media beside it',
      'http://127.0.0.1:8123',
      true,
      'http://127.0.0.1:8123/media/video.mp4',
      { allowed: true, href: 'http://127.0.0.1:8123/media/video.mp4' },
    ],
    [
      'a server on a private network admits another private host',
      'http://192.168.1.20:8123',
      true,
      'http://10.0.0.5/v.mp4',
      { allowed: true, href: 'http://10.0.0.5/v.mp4' },
    ],
    [
      'a private server still refuses what is no address',
      'http://127.0.0.1:8123',
      true,
      'file:///data/user/0/app.tovira/files/x',
      { allowed: false, why: 'not-an-address' },
    ],
    [
      'a public server refuses a private host',
      PUBLIC_SERVER,
      true,
      'http://127.0.0.1:8123/media/video.mp4',
      { allowed: false, why: 'private' },
    ],
    [
      'a server address that does not parse trusts nothing private',
      'not an address',
      true,
      'http://127.0.0.1/v.mp4',
      { allowed: false, why: 'private' },
    ],
    [
      'a release build fetches http over TLS',
      PUBLIC_SERVER,
      false,
      'http://cdn.example/a b.mp4',
      { allowed: true, href: 'https://cdn.example/a%20b.mp4' },
    ],
    [
      'a release build upgrades http written with its own port',
      PUBLIC_SERVER,
      false,
      'http://cdn.example:80/v.mp4',
      { allowed: true, href: 'https://cdn.example/v.mp4' },
    ],
    [
      'a release build refuses http on a port of its own',
      PUBLIC_SERVER,
      false,
      'http://cdn.example:8080/v.mp4',
      { allowed: false, why: 'clear-text' },
    ],
    [
      'a release build keeps https as it is',
      PUBLIC_SERVER,
      false,
      'https://cdn.example:8443/v.mp4',
      { allowed: true, href: 'https://cdn.example:8443/v.mp4' },
    ],
    [
      'a release build refuses a private host before upgrading it',
      PUBLIC_SERVER,
      false,
      'http://localhost/v.mp4',
      { allowed: false, why: 'private' },
    ],
  ])('%s', (_, server, clearText, address, verdict) => {
    noteConfiguredServer(server);
    host.clearText = clearText;
    expect(judgeAddress(address)).toEqual(verdict);
  });

  it('draws no picture without an address', () => {
    // Both values are falsy, so `pictureAddress` returns before anything is judged, whatever
    // server the last row left.
    expect(pictureAddress(undefined)).toBeUndefined();
    expect(pictureAddress('')).toBeUndefined();
  });
});
