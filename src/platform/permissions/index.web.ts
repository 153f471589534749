import type { PermissionsApi } from './types';

/**
 * Browsers ask for a permission only when the feature is used (the camera prompt
 * appears when the QR scanner opens) and refuse prompts that no user action
 * started, so there is nothing to ask for at start-up.
 */
export const permissions = {
  async requestAll() {},
} satisfies PermissionsApi;

export type * from './types';
