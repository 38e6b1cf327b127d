// Each indicator in its own file, from its own file of the package (whose index brings all ten of
// its shapes): the loading screen's dots load without the bars and the progress bar.
export { BarIndicator } from './barIndicator';
export { DotIndicator } from './dotIndicator';
export { ProgressBar } from './progressBar';
export * from './types';
