import { tsImport } from 'tsx/esm/api';
import type { RawBuildConfig } from '../app/platform/buildConfig/types';

/** The values the development server answers the preview's remote-configuration fetch with. */
async function devServerRemoteConfig(): Promise<Record<string, unknown>> {
  const module = await tsImport('../devserver/previewConfig.ts', import.meta.url);
  return module.DEFAULT_REMOTE_CONFIG;
}

/**
 * Build values baked into the preview. API_URL stays empty so the app talks to the origin that
 * served the page (the development server). The remote-configuration defaults are the values the
 * development server answers with, so the preview behaves the same before and after its first
 * fetch. Each value can be replaced through the environment.
 */
export async function previewBuildConfig(
  env: Record<string, string | undefined>,
): Promise<RawBuildConfig> {
  return {
    API_URL: env.TOVIRA_API_URL ?? '',
    USER_AGENT: env.TOVIRA_USER_AGENT || undefined,
    REMOTE_CONFIG: env.TOVIRA_REMOTE_CONFIG ?? JSON.stringify(await devServerRemoteConfig()),
  };
}
