import { createPermissionHooks } from '../../core/permissionHooks';
import { useSessionStore } from '../../core/store/store';

/** Whether the signed-in user holds the permission on the open server. */
export const { useHasPermission } = createPermissionHooks(useSessionStore);
