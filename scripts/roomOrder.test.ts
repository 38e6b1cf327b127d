import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { lintFindings, type Finding } from './lintCases';

const { mayImport } = require('./roomOrder') as { mayImport: Record<string, string[]> };

const RULES = ['rooms/order', 'rooms/door'];

describe('the import order between rooms', () => {
  // The file a source is linted as, what it imports (the source itself where it is not a plain
  // import), and the rules that refuse it.
  const cases: Array<[string, string, string[]]> = [
    // The rooms below the screens import nothing from screens, shell or download.
    ['app/stores/x.ts', '../screens', ['rooms/order']],
    ['app/stores/history/x.ts', '../../screens', ['rooms/order']],
    ['app/stores/x.ts', '../shell', ['rooms/order']],
    ['app/stores/x.ts', '../download', ['rooms/order']],
    // Its own history entry module: judged by where it leads, not by its name.
    ['app/stores/x.ts', './download', []],
    ['app/stores/x.ts', '../service', []],
    ['app/service/x.ts', '../stores', ['rooms/order']],
    ['app/ads/x.ts', '../download', ['rooms/order']],
    ['app/ads/x.ts', '../config', []],
    ['app/components/x/x.tsx', '../../screens', ['rooms/order']],
    ['app/components/x/x.tsx', '../../locale', []],
    ['app/locale/x.ts', '../shell', ['rooms/order']],
    ['app/intake/x.ts', '../stores', ['rooms/order']],
    ['app/download/x.ts', '../stores', []],
    ['app/download/x.ts', '../screens', ['rooms/order']],
    ['app/screens/x/x.tsx', '../../shell', ['rooms/order']],
    ['app/screens/x/x.tsx', '../../download', []],
    ['app/shell/x.tsx', '../screens', []],
    // The bottom two: the helpers need no facility, and the facilities know nothing of the app.
    ['app/lib/x.ts', '../platform/crash', ['rooms/order']],
    ['app/platform/x/index.ts', '../../stores', ['rooms/order']],
    ['app/platform/x/index.ts', '../../lib', []],
    // Nothing in the app leans on the tests, the development server or the scenarios.
    ['app/screens/x/x.tsx', '../../../test/fakes/storage', ['rooms/order']],
    ['app/stores/x.ts', '../../devserver', ['rooms/order']],
    ['app/shell/x.ts', '../../e2e/app', ['rooms/order']],
    // The development server is the app's peer, not a user of its code.
    ['devserver/x.ts', '../app/service', ['rooms/order']],
    // The preview's wiring runs the app's own code, never the fakes.
    ['web/x.ts', '../app/shell', []],
    ['web/x.ts', '../test/fakes/storage', ['rooms/order']],
    // Tests may wire any rooms together.
    ['app/stores/x.test.ts', '../screens', []],
    // Every way of importing counts.
    ['app/stores/x.ts', "export * from '../screens';", ['rooms/order']],
    ['app/stores/x.ts', "export { x } from '../screens';", ['rooms/order']],
    ['app/stores/x.ts', "import type { X } from '../screens';", ['rooms/order']],
    ['app/stores/x.ts', "export const x = require('../screens');", ['rooms/order']],
    ['app/stores/x.ts', "export const x = import('../screens');", ['rooms/order']],
    ['app/stores/x.ts', "import x = require('../screens');\nexport { x };", ['rooms/order']],
    // Another room of app/ through its index only; a facility through platform/<name>.
    ['app/screens/x/x.tsx', '../../stores/history/writePlan', ['rooms/door']],
    ['app/screens/x/x.tsx', '../../stores/index', []],
    ['app/screens/x/x.tsx', '../../theme/tw', []],
    ['app/screens/x/x.tsx', '../../theme/palette', ['rooms/door']],
    ['app/screens/x/x.tsx', '../../platform/storage', []],
    ['app/stores/x.ts', './history/writePlan', []],
    // The tools beside the app may read a room's inner modules.
    ['scripts/x.ts', '../app/stores/history/writePlan', []],
  ];
  const sourceOf = (imported: string) =>
    imported.includes(' ') ? imported : `import { x } from '${imported}';\nexport { x };`;

  let findings: Finding[][] = [];
  beforeAll(() => {
    findings = lintFindings(
      cases.map(([file, imported]) => ({ file, code: sourceOf(imported) })),
      RULES,
    );
  }, 60000);

  it.each(cases.map((row, index) => [...row, index] as const))(
    '%s importing %s: refused by %j',
    (_file, _imported, refusedBy, index) => {
      expect(findings[index].map(finding => finding.rule).sort()).toEqual(refusedBy);
    },
  );

  it('names both rooms and what the importing room may import', () => {
    expect(findings[0]).toEqual([
      {
        rule: 'rooms/order',
        message: expect.stringMatching(
          /^app\/stores may not import app\/screens; it may import app\/service, app\/platform, app\/lib /,
        ),
      },
    ]);
  });
});

describe('docs/ARCHITECTURE.md', () => {
  // Its table of the rooms, between these two lines: "room | may import | why", each "may import"
  // a list of backticked rooms, "nothing", or "every room of `app/`" with more rooms or with
  // "but" and the rooms left out.
  const START = '<!-- import order: scripts/roomOrder.js -->';
  const END = '<!-- end of the import order -->';
  const EVERY = 'every room of `app/`';

  function documentedOrder(text: string): Record<string, string[]> {
    const table = text.slice(text.indexOf(START), text.indexOf(END));
    const appRooms = Object.keys(mayImport).filter(room => room.startsWith('app/'));
    const names = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map(match => match[1]);
    const rows = table.split('\n').filter(line => /^\| `/.test(line));
    return Object.fromEntries(
      rows.map(row => {
        const [roomCell, allowed] = row.split('|').slice(1, 3);
        const room = names(roomCell)[0];
        const [taken, leftOut = ''] = allowed.split(' but ');
        const rooms = taken.includes(EVERY)
          ? [...appRooms.filter(other => other !== room), ...names(taken.replace(EVERY, ''))]
          : names(taken);
        return [room, rooms.filter(other => !names(leftOut).includes(other))];
      }),
    );
  }

  it('writes down the very import order lint keeps', () => {
    const text = readFileSync(join(__dirname, '..', 'docs', 'ARCHITECTURE.md'), 'utf8');
    expect(text).toContain(START);
    const sorted = (order: Record<string, string[]>) =>
      Object.fromEntries(Object.entries(order).map(([room, rooms]) => [room, [...rooms].sort()]));
    expect(sorted(documentedOrder(text))).toEqual(sorted(mayImport));
  });
});
