import { isJsonObject, type JsonObject } from '../../../data/models/record';

/** The "data" object of an answer; throws when the body or its "data" is no JSON object. */
export function dataObject(body: unknown): JsonObject {
  if (!isJsonObject(body) || !isJsonObject(body.data)) {
    throw new TypeError('the answer has no "data" object');
  }
  return body.data;
}
