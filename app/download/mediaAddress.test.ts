/*
 * Pins how hosts are sorted into public and private, and how an address is split into the parts
 * the policy reads. Both functions run the text through the URL parser first, so the cases cover
 * its rewriting as well as the range checks. No case needs a network.
 */
import { isPrivateHost, parseMediaAddress } from './mediaAddress';

describe('isPrivateHost', () => {
  // By the library's range names, one host of each; names are judged without a look-up.
  it.each<[string, string, boolean]>([
    ['a name', 'cdn.example', false],
    ['unicast IPv4', '8.8.8.8', false],
    ['unicast IPv6', '[2606:4700::1111]', false],
    ['just past the private 172.16/12', '172.32.0.1', false],
    ['just past carrier-grade NAT', '100.128.0.1', false],
    ['unspecified', '0.0.0.0', true],
    ['broadcast', '255.255.255.255', true],
    ['multicast', '224.0.0.1', true],
    ['linkLocal', '169.254.169.254', true],
    ['loopback', '127.0.0.1', true],
    ['loopback, short form', '127.1', true],
    ['carrierGradeNat', '100.64.0.1', true],
    ['private', '172.31.255.255', true],
    ['reserved (documentation)', '203.0.113.7', true],
    ['benchmarking', '198.18.0.1', true],
    ['IPv6 unspecified', '[::]', true],
    ['IPv6 multicast', '[ff02::1]', true],
    ['IPv6 uniqueLocal', '[fc00::1]', true],
    ['IPv6 deprecatedSiteLocal', '[fec0::1]', true],
    ['IPv6 discard', '[100::1]', true],
    ['IPv6 reserved (documentation)', '[2001:db8::1]', true],
    ['IPv6 rfc6145 of loopback', '[::ffff:0:7f00:1]', true],
    ['IPv6 ipv4Mapped, hexadecimal', '[::ffff:7f00:1]', true],
    ['IPv4-compatible, as the parser writes it', '[::7f00:1]', true],
    ['IPv4-compatible public', '[::808:808]', false],
    ['localhost', 'localhost', true],
    ['localhost in capitals', 'LocalHost', true],
    ['a name under localhost', 'app.localhost', true],
    ['a name that only ends like it', 'notlocalhost', false],
    ['what does not parse', '[1::2::3]', true],
  ])('%s: %s', (_, host, expected) => {
    expect(isPrivateHost(host)).toBe(expected);
  });
});

describe('parseMediaAddress', () => {
  it('resolves against a base and gives the parts the policy judges', () => {
    // The base's folder is /a/b/, so `..` leads to /a/ and `./` drops out. The port survives
    // because 8080 is not http's own.
    expect(parseMediaAddress('../x/./y.mp4?sig=2', 'HTTP://CDN.example:8080/a/b/c.mp4')).toEqual({
      href: 'http://cdn.example:8080/a/x/y.mp4?sig=2',
      scheme: 'http',
      host: 'cdn.example',
      port: '8080',
    });
  });
});
