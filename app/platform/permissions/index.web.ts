import type { PermissionAnswer, PermissionRationale, Permissions } from './types';

export * from './types';

// A page may always write to its own private file system.
export const permissions = {
  hasWriteStorage: async () => true,
  requestWriteStorage: async (_rationale: PermissionRationale): Promise<PermissionAnswer> =>
    'granted',
  openAppSettings: async () => undefined,
} satisfies Permissions;
