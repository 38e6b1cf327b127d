export type CatchErrorsMode = 'always' | 'dev' | 'prod' | string | undefined;

/** Whether a boundary in this mode shows the error screen in this kind of build. */
export function isEnabled(catchErrors: CatchErrorsMode, devBuild: boolean = __DEV__): boolean {
  return (
    catchErrors === 'always' ||
    (catchErrors === 'dev' && devBuild) ||
    (catchErrors === 'prod' && !devBuild)
  );
}
