import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const repo = join(__dirname, '..');

/** A small source and the file of the project it is linted as. */
export interface LintCase {
  file: string;
  code: string;
}

/** One problem lint found: the rule's id and its message. */
export interface Finding {
  rule: string;
  message: string;
}

/**
 * For each case, what the named rules of the project's own ESLint set-up find in it.
 * Linted in a child process: the set-up is an ES module, which Jest's module system cannot load.
 */
export function lintFindings(cases: LintCase[], ruleIds: string[]): Finding[][] {
  const script = `
    import { ESLint } from 'eslint';
    import { join } from 'node:path';
    const [cases, ruleIds] = JSON.parse(process.argv[1]);
    const eslint = new ESLint({ cwd: process.cwd() });
    const found = [];
    for (const { file, code } of cases) {
      const [result] = await eslint.lintText(code, { filePath: join(process.cwd(), file) });
      found.push(
        result.messages
          .filter(m => ruleIds.includes(m.ruleId))
          .map(m => ({ rule: m.ruleId, message: m.message })),
      );
    }
    console.log(JSON.stringify(found));`;
  const output = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify([cases, ruleIds])],
    { cwd: repo, encoding: 'utf8' },
  );
  return JSON.parse(output);
}
