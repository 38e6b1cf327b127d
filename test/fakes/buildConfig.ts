import type { RawBuildConfig } from '../../app/platform/buildConfig/types';

export * from '../../app/platform/buildConfig/types';

/** Tests run with a build that configures nothing, so the built-in defaults apply. */
export const rawBuildConfig: RawBuildConfig = {};

export function reset() {
  for (const key of Object.keys(rawBuildConfig) as Array<keyof RawBuildConfig>) {
    delete rawBuildConfig[key];
  }
}
