export {
  isJsonNumber,
  isLosslessNumber,
  jsonDepth,
  JsonDepthError,
  jsonNumberText,
  LosslessNumber,
  MAX_JSON_DEPTH,
  parseJson,
  stringifyJson,
} from './json';
