export { ErrorBoundary } from './errorBoundary';
export { ErrorComponent } from './errorComponent';
export { isEnabled } from './isEnabled';
