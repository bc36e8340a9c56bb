export { parseJson, Real, realText } from './reader';
export type { JsonValue, JsonObject } from './reader';
export { textForm } from './textForm';
export * from './decode';
