// Both document pages in one module: the browser fetches them together, as they share their texts.
export { PrivacyPolicyPage } from './PrivacyPolicyPage';
export { TearmconditionPagePage } from './TearmconditionPagePage';
