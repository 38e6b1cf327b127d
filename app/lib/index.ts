export { errorText, toError } from './errorText';
export { withTimeLimit } from './timeLimit';
