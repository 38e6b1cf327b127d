export { errorText, toError } from './errorText';
export { isPlainRecord, recordOf, shownAsText, type Fields, type Holds, type Same } from './schema';
export { withTimeLimit } from './timeLimit';
