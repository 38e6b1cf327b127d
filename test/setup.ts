import { readdirSync } from 'fs';
import { join } from 'path';

// Every device facility is replaced by its fake in test/fakes (see jest.config.js); each fake
// starts every test from its initial state.
const fakeNames = readdirSync(join(__dirname, 'fakes'))
  .filter(name => name.endsWith('.ts') || name.endsWith('.tsx'))
  .map(name => name.replace(/\.tsx?$/, ''));

beforeEach(() => {
  for (const name of fakeNames) {
    const fake = require(`./fakes/${name}`) as { reset?: () => void };
    fake.reset?.();
  }
});
