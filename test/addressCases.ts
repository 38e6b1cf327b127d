/**
 * Addresses from outside (a record's media or picture, a redirect's target) and what the app
 * fetches for each, with a public extraction server and clear text allowed: the address as the URL
 * standard writes it, or null where the policy refuses it. Each road runs the whole table.
 */
export const ADDRESS_CASES: ReadonlyArray<[what: string, address: string, fetched: string | null]> =
  [
    ['a plain https address', 'https://cdn.example/v.mp4?x=1#t', 'https://cdn.example/v.mp4?x=1#t'],
    [
      'scheme and host in capitals',
      'HTTP://CDN.Example:8080/V.mp4',
      'http://cdn.example:8080/V.mp4',
    ],
    ['padding around it', '  https://cdn.example/v.mp4\n', 'https://cdn.example/v.mp4'],
    ['a public IPv4 address', 'http://8.8.8.8/v.mp4', 'http://8.8.8.8/v.mp4'],
    ['a public IPv6 address', 'https://[2606:4700::1111]/v.mp4', 'https://[2606:4700::1111]/v.mp4'],
    // Hosts that reach this device or a private network, however they are written.
    ['loopback, dots percent-encoded', 'http://127%2e0%2e0%2e1/v.mp4', null],
    ['loopback, every character encoded', 'http://%31%32%37%2e%30%2e%30%2e%31/v.mp4', null],
    ['localhost, a letter encoded', 'http://loc%61lhost/v.mp4', null],
    ['::1 encoded outside brackets', 'http://%3a%3a1/v.mp4', null],
    ['loopback in short hexadecimal', 'http://0x7f.1/v.mp4', null],
    ['loopback as one number', 'http://2130706433/v.mp4', null],
    ['loopback in fullwidth digits', 'http://１２７.０.０.１/v.mp4', null],
    ['a name that is not ASCII', 'https://bücher.example/v.mp4', null],
    ['a private network', 'http://192.168.1.1/v.mp4', null],
    ['carrier-grade NAT', 'http://100.64.0.1/v.mp4', null],
    ['the cloud metadata address', 'http://169.254.169.254/latest', null],
    ['the unspecified address', 'http://0.0.0.0/v.mp4', null],
    ['IPv6 loopback', 'http://[::1]/v.mp4', null],
    ['IPv6 unique local', 'http://[fd00::2]/v.mp4', null],
    ['IPv6 link-local', 'http://[fe80::1]/v.mp4', null],
    ['IPv6 site-local', 'http://[fec0::1]/v.mp4', null],
    ['NAT64 of a private address', 'http://[64:ff9b::a00:1]/v.mp4', null],
    [
      'NAT64 of a public address',
      'http://[64:ff9b::8.8.8.8]/v.mp4',
      'http://[64:ff9b::808:808]/v.mp4',
    ],
    ['the local-use NAT64 prefix', 'http://[64:ff9b:1::808:808]/v.mp4', null],
    ['IPv4-compatible loopback', 'http://[::127.0.0.1]/v.mp4', null],
    ['IPv4-mapped private', 'http://[::ffff:192.168.1.1]/v.mp4', null],
    ['IPv4-mapped public', 'http://[::ffff:8.8.8.8]/v.mp4', 'http://[::ffff:808:808]/v.mp4'],
    ['6to4 of a private address', 'http://[2002:c0a8:101::1]/v.mp4', null],
    [
      '6to4 of a public address',
      'http://[2002:808:808::1]/v.mp4',
      'http://[2002:808:808::1]/v.mp4',
    ],
    // The client's address (192.0.2.45, set aside for documentation) is stored inverted.
    ['Teredo of a reserved client', 'http://[2001:0:4136:e378:8000:63bf:3fff:fdd2]/', null],
    [
      'Teredo of a public client',
      'http://[2001:0:4136:e378:8000:63bf:f7f7:f7f7]/',
      'http://[2001:0:4136:e378:8000:63bf:f7f7:f7f7]/',
    ],
    ['localhost with its dot', 'http://localhost./v.mp4', null],
    ['a name under localhost, with its dot', 'http://media.localhost./v.mp4', null],
    // What a browser fetches, written out as the standard writes it.
    [
      'a space in path and query',
      'https://cdn.example/a b.mp4?q=a b',
      'https://cdn.example/a%20b.mp4?q=a%20b',
    ],
    [
      'a no-break space in path and query',
      'https://cdn.example/a\u00a0b.mp4?q=\u00a0',
      'https://cdn.example/a%C2%A0b.mp4?q=%C2%A0',
    ],
    ['an empty port', 'https://cdn.x:/a.mp4', 'https://cdn.x/a.mp4'],
    [
      'a path that is not ASCII',
      'https://cdn.example/vidéo.mp4',
      'https://cdn.example/vid%C3%A9o.mp4',
    ],
    ['backslashes for slashes', 'https:\\\\cdn.example\\v.mp4', 'https://cdn.example/v.mp4'],
    // Not an address to fetch.
    ['credentials that hide the host', 'https://cdn.example@127.0.0.1/v.mp4', null],
    ['credentials before a public host', 'https://user:secret@cdn.example/v.mp4', null],
    ['another scheme', 'ftp://cdn.example/v.mp4', null],
    ['a file address', 'file:///data/user/0/app.tovira/files/x', null],
    ['a page script', ['javascript', 'alert(1)'].join(':'), null],
  ];

/** A record's address has no base: what would be relative is nothing to fetch (a redirect's is). */
export const RECORD_ONLY_CASES: ReadonlyArray<[what: string, address: string, fetched: null]> = [
  ['a scheme-relative address', '//cdn.example/v.mp4', null],
  ['a path alone', '/media/v.mp4', null],
  ['an empty text', '', null],
];

/**
 * Where a redirect leads: the `Location` and the target, each as path and query on the host that
 * answered, from the address at the base path. First the reference resolution examples of RFC 3986
 * (section 5.4) that stay on the base's host, with the targets the URL standard gives (for `http:g`
 * the RFC's lenient reading); then a signed address whose query or file a redirect replaces.
 */
const RFC_BASE = '/b/c/d;p?q';
const RFC_EXAMPLES: ReadonlyArray<[location: string, target: string]> = [
  ['g', '/b/c/g'],
  ['./g', '/b/c/g'],
  ['g/', '/b/c/g/'],
  ['/g', '/g'],
  ['?y', '/b/c/d;p?y'],
  ['g?y', '/b/c/g?y'],
  ['#s', '/b/c/d;p?q#s'],
  ['g#s', '/b/c/g#s'],
  ['g?y#s', '/b/c/g?y#s'],
  [';x', '/b/c/;x'],
  ['g;x', '/b/c/g;x'],
  ['g;x?y#s', '/b/c/g;x?y#s'],
  ['.', '/b/c/'],
  ['./', '/b/c/'],
  ['..', '/b/'],
  ['../', '/b/'],
  ['../g', '/b/g'],
  ['../..', '/'],
  ['../../', '/'],
  ['../../g', '/g'],
  ['../../../g', '/g'],
  ['../../../../g', '/g'],
  ['/./g', '/g'],
  ['/../g', '/g'],
  ['g.', '/b/c/g.'],
  ['.g', '/b/c/.g'],
  ['g..', '/b/c/g..'],
  ['..g', '/b/c/..g'],
  ['./../g', '/b/g'],
  ['./g/.', '/b/c/g/'],
  ['g/./h', '/b/c/g/h'],
  ['g/../h', '/b/c/h'],
  ['g;x=1/./y', '/b/c/g;x=1/y'],
  ['g;x=1/../y', '/b/c/y'],
  ['g?y/./x', '/b/c/g?y/./x'],
  ['g?y/../x', '/b/c/g?y/../x'],
  ['g#s/./x', '/b/c/g#s/./x'],
  ['g#s/../x', '/b/c/g#s/../x'],
  ['http:g', '/b/c/g'],
];
const SIGNED = '/a/b.mp4?sig=1';
export const REDIRECT_CASES: ReadonlyArray<[base: string, location: string, target: string]> = [
  ...RFC_EXAMPLES.map(([location, target]): [string, string, string] => [
    RFC_BASE,
    location,
    target,
  ]),
  [SIGNED, '?sig=2', '/a/b.mp4?sig=2'],
  [SIGNED, 'c.mp4?sig=2', '/a/c.mp4?sig=2'],
  [SIGNED, './../x/./y.mp4', '/x/y.mp4'],
];
