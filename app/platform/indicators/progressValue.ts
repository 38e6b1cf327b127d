/** The progress as a share from 0 to 1, or null while it is unknown (also for a broken value). */
export function clampProgress(progress: number | null): number | null {
  if (progress === null || Number.isNaN(progress)) {
    return null;
  }
  return Math.min(1, Math.max(0, progress));
}

/** What assistive technology (and tests) read of a progress bar: a percentage, or none yet. */
export function progressAria(progress: number | null, label?: string) {
  const share = clampProgress(progress);
  return {
    role: 'progressbar',
    'aria-label': label,
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': share === null ? undefined : Math.round(share * 100),
    'aria-busy': share === null,
  } as const;
}
