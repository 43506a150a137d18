/** Small builders for the JSON schemas every route declares (unknown keys are always refused). */
export interface JsonSchema {
  [key: string]: unknown;
}

export const str: JsonSchema = { type: 'string' };
/** A text of at most `max` characters: as long as the form could ever need. */
export const text = (max: number): JsonSchema => ({ type: 'string', maxLength: max });
export const id: JsonSchema = { type: 'string', minLength: 1 };
export const num: JsonSchema = { type: 'number' };
export const int: JsonSchema = { type: 'integer' };
export const bool: JsonSchema = { type: 'boolean' };
export const nullable = (schema: JsonSchema): JsonSchema => ({ anyOf: [schema, { type: 'null' }] });
export const list = (items: JsonSchema, extra: JsonSchema = {}): JsonSchema => ({ type: 'array', items, ...extra });
export const anyValue: JsonSchema = {};

/** An object with exactly these keys; the ones in `required` must be present. */
export function obj(properties: Record<string, JsonSchema>, required: string[] = Object.keys(properties)): JsonSchema {
  return { type: 'object', properties, required, additionalProperties: false };
}

/** A free-form map whose values match `values`. */
export const mapOf = (values: JsonSchema): JsonSchema => ({ type: 'object', additionalProperties: values });

export const noQuery: JsonSchema = obj({});
/** A request that carries no data: no body at all, or an empty JSON object. */
export const noBody: JsonSchema = { type: ['object', 'null'], properties: {}, additionalProperties: false };
export const schoolQuery: JsonSchema = obj({ schoolId: id });
export const schoolParams: JsonSchema = schoolQuery;
export const idParams: JsonSchema = obj({ id });
