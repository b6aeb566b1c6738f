// The own user's rights on the open server, read through the session store.
import { createPermissionHooks } from '../../core/permissionHooks';
import { useSessionStore } from '../../core/store/store';

export const { useHasPermission } = createPermissionHooks(useSessionStore);
