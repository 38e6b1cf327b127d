// The development server, loaded in Node's realm: it runs on a laptop, not on the phone.
module.exports = globalThis[Symbol.for('tovira.requireInNode')](
  require('path').join(__dirname, '../../../devserver/index.ts'),
);
