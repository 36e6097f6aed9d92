export {
  isJsonNumber,
  isLosslessNumber,
  jsonNumberText,
  LosslessNumber,
  parseJson,
  stringifyJson,
} from './json';
