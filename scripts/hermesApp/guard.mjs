// The run's own guard, beside the whole-app scenario (./scenario.mjs).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { check } from './check.mjs';
import { buildProgram, runProgram } from './program.mjs';

/**
 * The run's own guard: a stand-in app whose first screen calls a built-in the phone lacks
 * (`Array.prototype.toSorted`) must end in a reported JavaScript error, and the same app with
 * what the phone has must not. Were the VM kinder than the phone, or an error in a call from the
 * native side lost, the whole-app run above could not fail for such a call.
 */
export async function guardChecks({ workDir }) {
  const app = call => `
    globalThis.RN$AppRegistry = {
      runApplication: function () {
        globalThis.nativeFabricUIManager.completeRoot(1, []);
        globalThis.setTimeout(function () { ${call}; }, 5);
      },
    };`;
  const results = [];
  for (const [name, call, fails] of [
    ['toSorted', '[2, 1].toSorted()', true],
    ['slice and sort', '[2, 1].slice().sort()', false],
  ]) {
    const bundle = join(workDir, `guard-${fails ? 'lacking' : 'present'}.js`);
    writeFileSync(bundle, app(call));
    const bytecode = await buildProgram({
      bundle,
      world: { steps: [] },
      out: `${bundle}.program`,
      optimise: false,
    });
    const end = (await runProgram(bytecode)).records.end?.[0];
    const failed = (end?.errors ?? []).some(error => error.includes('TypeError'));
    results.push(
      check(
        `a screen calling ${name} ${fails ? 'fails' : 'passes'} the run on the phone's engine`,
        end !== undefined && failed === fails,
        JSON.stringify(end?.errors),
      ),
    );
  }
  return results;
}
