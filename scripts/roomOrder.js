// The rooms of the house and which may import which. The table below is what lint keeps
// (eslint.config.mjs) and what docs/ARCHITECTURE.md writes down; a test holds the two together.
// Imports are judged by where they lead, resolved from the importing file, not by how they are
// spelt: `./download` in app/stores is the history entry, `../download` the download room.
const { dirname, posix, relative, resolve, sep } = require('node:path');

// What the screens put together.
const belowScreens = [
  'app/download',
  'app/stores',
  'app/service',
  'app/ads',
  'app/intake',
  'app/components',
  'app/theme',
  'app/locale',
  'app/config',
  'app/platform',
  'app/lib',
];

/** Each room and the rooms it may import besides itself, lowest first. */
const mayImport = {
  'app/lib': [],
  'app/platform': ['app/lib', 'package.json'],
  'app/config': ['app/platform', 'app/lib'],
  'app/locale': ['app/platform', 'app/lib'],
  'app/theme': ['app/platform', 'app/lib', 'assets'],
  'app/components': ['app/theme', 'app/locale', 'app/platform', 'app/lib'],
  'app/catalogue': ['app/components', 'app/theme', 'app/locale', 'app/platform', 'app/lib'],
  'app/intake': ['app/platform', 'app/lib'],
  'app/service': ['app/config', 'app/locale', 'app/platform', 'app/lib'],
  'app/ads': ['app/config', 'app/platform', 'app/lib'],
  'app/stores': ['app/service', 'app/platform', 'app/lib'],
  'app/download': ['app/stores', 'app/service', 'app/locale', 'app/platform', 'app/lib'],
  'app/screens': belowScreens,
  'app/shell': ['app/screens', 'app/catalogue', ...belowScreens],
  // The extraction server's stand-in is the app's peer: sharing the app's code would let one
  // mistake pass on both sides.
  devserver: [],
};
const appRooms = Object.keys(mayImport).filter(room => room.startsWith('app/'));
// The tools beside the app drive it from outside, and may read a room's inner modules.
mayImport.web = [...appRooms, 'index.js'];
mayImport.scripts = [...appRooms, 'devserver'];
mayImport.bench = [...appRooms, 'devserver', 'scripts', 'test'];

/**
 * Inner modules that are doors of their room as well as its index. `tw` builds the whole class
 * set of the styling library as it loads, so only the screens that draw with it load it.
 */
const extraDoors = { 'app/theme': ['tw'] };

/** The room of a path relative to the repository: app/<name>, or the top folder or file. */
function roomOf(path) {
  const parts = path.split('/');
  return parts[0] === 'app' && parts.length > 1 ? `app/${parts[1]}` : parts[0];
}

const CODE_EXTENSION = /\.(?:tsx?|jsx?|mjs|cjs|json)$/;

/** The string literal a node imports from, or undefined when it imports from none. */
function importedFrom(node) {
  switch (node.type) {
    case 'ImportDeclaration':
    case 'ExportNamedDeclaration':
    case 'ExportAllDeclaration':
    case 'ImportExpression':
      return node.source?.type === 'Literal' ? node.source.value : undefined;
    case 'TSExternalModuleReference':
      return node.expression.type === 'Literal' ? node.expression.value : undefined;
    case 'CallExpression':
      return node.callee.type === 'Identifier' &&
        node.callee.name === 'require' &&
        node.arguments[0]?.type === 'Literal'
        ? node.arguments[0].value
        : undefined;
  }
  return undefined;
}

/** Calls `check` with the repository paths of the importing file and of each relative import. */
function eachRelativeImport(context, check) {
  const root = context.cwd;
  const fromFile = context.filename;
  const repoPath = file => relative(root, file).split(sep).join(posix.sep);
  const visit = node => {
    const source = importedFrom(node);
    if (typeof source !== 'string' || !source.startsWith('.')) {
      return;
    }
    const target = repoPath(resolve(dirname(fromFile), source.replace(/\?.*$/, '')));
    if (!target.startsWith('..')) {
      check(node, repoPath(fromFile), target);
    }
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: visit,
    TSExternalModuleReference: visit,
    CallExpression: visit,
  };
}

const order = {
  meta: {
    type: 'problem',
    docs: { description: 'A room imports only the rooms below it (docs/ARCHITECTURE.md).' },
    schema: [],
    messages: {
      outOfOrder:
        '{{from}} may not import {{to}}; it may import {{allowed}} (the rooms in docs/ARCHITECTURE.md).',
    },
  },
  create: context =>
    eachRelativeImport(context, (node, file, target) => {
      const from = roomOf(file);
      const to = roomOf(target);
      const allowed = mayImport[from];
      if (allowed && to !== from && !allowed.includes(to)) {
        context.report({
          node,
          messageId: 'outOfOrder',
          data: { from, to, allowed: allowed.join(', ') || 'nothing outside itself' },
        });
      }
    }),
};

const door = {
  meta: {
    type: 'problem',
    docs: { description: 'Another room of app/ is imported through its index (its door).' },
    schema: [],
    messages: {
      inner: 'Import {{room}} through its index, not its inner module {{inner}}.',
    },
  },
  create: context =>
    eachRelativeImport(context, (node, file, target) => {
      const from = roomOf(file);
      const to = roomOf(target);
      // app/platform has a door per facility, which the platform wall keeps.
      if (
        !from.startsWith('app/') ||
        to === from ||
        !to.startsWith('app/') ||
        to === 'app/platform'
      ) {
        return;
      }
      const inner = target.slice(to.length + 1).replace(CODE_EXTENSION, '');
      if (inner === '' || inner === 'index' || (extraDoors[to] ?? []).includes(inner)) {
        return;
      }
      context.report({ node, messageId: 'inner', data: { room: to, inner: target } });
    }),
};

module.exports = {
  mayImport,
  plugin: { meta: { name: 'rooms' }, rules: { order, door } },
};
