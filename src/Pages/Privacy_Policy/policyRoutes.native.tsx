// A device loads its bundle from its own storage: splitting it saves nothing there.
export { PrivacyPolicyPage as PrivacyPolicyRoute } from './PrivacyPolicyPage';
export { TearmconditionPagePage as TearmconditionRoute } from './TearmconditionPagePage';
