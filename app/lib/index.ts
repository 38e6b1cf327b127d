export { errorText, toError } from './errorText';
export { withTimeLimit } from './timeLimit';
export { whenIdle } from './whenIdle';
