// The tests' recording HTTP server, loaded in Node's realm: it stands for a server, not phone code.
module.exports = globalThis[Symbol.for('tovira.requireInNode')](
  require('path').join(__dirname, '../../recordingServer.ts'),
);
