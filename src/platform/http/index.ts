export type { Answer } from './Answer';
export { apiPath } from './apiPath';
export { DownloadClient, type Download } from './DownloadClient';
export { baseName, MultipartClient, MultipartForm } from './MultipartClient';
export { RestClient, type ClientOptions } from './RestClient';
export {
  DEFAULT_TIMEOUTS,
  ForeignOriginError,
  type HeaderMap,
  type Timeouts,
  TimeoutError,
} from './transport';
