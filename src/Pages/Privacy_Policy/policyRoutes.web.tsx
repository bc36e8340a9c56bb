import { lazyView } from '@/ui/lazyView';

// In the browser the two documents come when one of them is first opened, out of the first load.
export const PrivacyPolicyRoute = lazyView(() => import('./policyPages').then((m) => m.PrivacyPolicyPage));
export const TearmconditionRoute = lazyView(() => import('./policyPages').then((m) => m.TearmconditionPagePage));
