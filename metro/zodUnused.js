// Stands in for the parts of zod the app never calls (JSON Schema output and ahead-of-time compiled
// parsers): `zod/mini` re-exports them through namespaces Metro cannot shake, and they are a third
// of zod's weight in the start bundle. Parsing does not use them.
const missing = (name) => () => {
  throw new Error(`zod's ${name} is left out of this app's bundles (metro/zodUnused.js)`);
};

export const INVALID = Symbol.for('zod.compile.invalid');
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = missing('compile');
export const compileFn = missing('compile');
export const withParser = missing('withParser');
export const toJSONSchema = missing('toJSONSchema');
export const JSONSchemaGenerator = missing('JSONSchemaGenerator');
