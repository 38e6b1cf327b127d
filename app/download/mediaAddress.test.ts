/*
 * Pins the two halves of the address rules with tables: parseMediaAddress turns text into one
 * normal form or refuses it, and isPrivateHost judges a host by its spelling alone, with no
 * lookup.
 */
import { isPrivateHost, parseMediaAddress } from './mediaAddress';

describe('parseMediaAddress', () => {
  it.each<[string, string, string | null]>([
    ['a plain https address', 'https://cdn.example/v.mp4?x=1#t', 'https://cdn.example/v.mp4?x=1#t'],
    [
      'a scheme and host in capitals',
      'HTTP://CDN.Example:8080/V.mp4',
      'http://cdn.example:8080/V.mp4',
    ],
    ['padding around it', '  https://cdn.example/v.mp4\n', 'https://cdn.example/v.mp4'],
    ['a host alone', 'https://cdn.example', 'https://cdn.example'],
    ['an IPv6 literal', 'http://[::1]:8080/v', 'http://[::1]:8080/v'],
    ['a "#" without "://"', '#fyp', null],
    ['an empty text', '', null],
    ['another scheme', 'ftp://cdn.example/v.mp4', null],
    ['a file address', 'file:///data/user/0/app.tovira/files/x', null],
    ['a page script', ['javascript', 'alert(1)'].join(':'), null],
    ['no slashes after the scheme', 'https:cdn.example/v.mp4', null],
    ['a backslash for a slash', 'https:\\\\cdn.example/v.mp4', null],
    ['a space inside', 'https://cdn.example/a b.mp4', null],
    ['a line break inside', 'https://cdn.exa\nmple/v.mp4', null],
    ['no host', 'https:///v.mp4', null],
    ['credentials that hide the host', 'https://cdn.example@127.0.0.1/v.mp4', null],
    ['a port that is not a number', 'https://cdn.example:80a/v.mp4', null],
    ['a scheme-relative address', '//cdn.example/v.mp4', null],
  ])('%s: %j', (_, text, expected) => {
    // A refused address makes the optional chain undefined, which is folded into the null of the
    // table.
    expect(parseMediaAddress(text)?.href ?? null).toBe(expected);
  });
});

describe('isPrivateHost', () => {
  it.each<[string, boolean]>([
    ['cdn.example', false],
    ['8.8.8.8', false],
    ['172.32.0.1', false],
    ['100.128.0.1', false],
    ['[2001:db8::1]', false],
    ['[::ffff:8.8.8.8]', false],
    ['localhost', true],
    ['app.localhost', true],
    ['127.0.0.1', true],
    ['127.1', true],
    ['2130706433', true],
    ['0x7f000001', true],
    ['0177.0.0.1', true],
    ['0.0.0.0', true],
    ['10.1.2.3', true],
    ['172.16.0.1', true],
    ['172.31.255.255', true],
    ['192.168.1.1', true],
    ['169.254.169.254', true],
    ['100.64.0.1', true],
    ['[::1]', true],
    ['[::]', true],
    ['[fe80::1]', true],
    ['[fd00::2]', true],
    ['[::ffff:127.0.0.1]', true],
    ['[::ffff:7f00:1]', true],
    ['[1::2::3]', true],
  ])('%s: %s', (host, expected) => {
    expect(isPrivateHost(host)).toBe(expected);
  });
});
