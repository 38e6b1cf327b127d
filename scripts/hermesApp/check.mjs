/** One check of the run on the phone's engine, as scripts/hermes-app.mjs prints it. */
export function check(name, ok, detail) {
  return { name, ok: Boolean(ok), detail };
}
