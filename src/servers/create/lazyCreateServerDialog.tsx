// The create-server dialog loads when first opened.
import { onDemand } from '../../shell/kit/onDemand';

export const CreateServerDialog = onDemand(() => import('./CreateServerDialog').then((m) => m.CreateServerDialog));
