import { InAppPush } from './inApp';
import type { PushApi } from './types';

/** Test control: state fields, `simulateClick(data)`, `reset()`. */
export const pushControl = new InAppPush();

export const push: PushApi = pushControl.api;

export { InAppPush } from './inApp';
export type * from './types';
