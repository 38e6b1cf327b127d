// The whole app on the phone's engine (npm run test:hermes): the Android release bundle, built
// as the APK's (scripts/bundle-android.mjs; BUNDLE_OUT names a folder that already holds one),
// started three times in the Hermes V1 VM over the native side's stand-ins (scripts/hermesApp/). Prints
// each check and fails unless all hold. HERMES_FAST=1 compiles the starts without -O, for quick
// runs while working on the stand-ins.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { guardChecks } from './hermesApp/guard.mjs';
import { runScenario } from './hermesApp/scenario.mjs';

const started = Date.now();
const work = mkdtempSync(join(tmpdir(), 'tovira-hermes-app-'));
let bundleDir = process.env.BUNDLE_OUT;
if (!bundleDir || !existsSync(join(bundleDir, 'index.android.bundle'))) {
  bundleDir = join(work, 'bundle');
  const built = spawnSync(process.execPath, ['scripts/bundle-android.mjs'], {
    stdio: 'inherit',
    env: { ...process.env, BUNDLE_OUT: bundleDir },
  });
  if (built.status !== 0) {
    process.exit(1);
  }
}

try {
  const checks = [
    ...(await guardChecks({ workDir: work })),
    ...(await runScenario({ bundle: join(bundleDir, 'index.android.bundle'), workDir: work }))
      .checks,
  ];
  const failed = checks.filter(each => !each.ok);
  for (const each of checks) {
    console.log(`${each.ok ? 'ok  ' : 'FAIL'} ${each.name}`);
    if (!each.ok && each.detail) {
      console.log(`     ${String(each.detail).split('\n').join('\n     ')}`);
    }
  }
  console.log(
    `hermes app: ${checks.length - failed.length} of ${checks.length} checks held (${Date.now() - started} ms)`,
  );
  process.exitCode = failed.length === 0 ? 0 : 1;
} catch (error) {
  console.error(`hermes app: ${error?.stack ?? error}`);
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
