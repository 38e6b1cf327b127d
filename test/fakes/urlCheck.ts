export * from '../../app/platform/urlCheck/types';

// The URL check is plain logic, so tests use the real one.
export { urlCheck } from '../../app/platform/urlCheck/index';
