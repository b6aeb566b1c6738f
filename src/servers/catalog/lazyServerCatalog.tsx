// The catalog loads when first opened.
import { onDemand } from '../../shell/kit/onDemand';

export const ServerCatalog = onDemand(() => import('./ServerCatalog').then((m) => m.ServerCatalog));
