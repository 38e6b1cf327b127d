export { errorText, toError } from './errorText';
export {
  isPlainRecord,
  parsesToItself,
  recordOf,
  shownAsText,
  type Fields,
  type Holds,
  type Same,
} from './schema';
export { withTimeLimit } from './timeLimit';
export { whenIdle } from './whenIdle';
