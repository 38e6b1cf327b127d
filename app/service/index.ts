export { Api } from './api';
export { DEFAULT_API_CONFIG, apiConfigFromBuild, type ApiConfig } from './apiConfig';
export type { DevInfo, RequestParams } from './signing';
export { getGeneralApiProblem, type GeneralApiProblem, type ProblemKind } from './apiProblem';
export { ExtractApi, type ExtractResult } from './extractApi';
export {
  videoRecord,
  type ExtractAnswer,
  type ExtractInfo,
  type VideoRecord,
} from './extractAnswer';
export {
  downloadErrorKey,
  extractErrorKey,
  mayRetryExtraction,
  parseError,
  parseDLError,
} from './errorMessages';
export { configuredServerUrl, noteConfiguredServer } from './configuredServer';
