/**
 * Settles like `work`, or rejects with `timeUp()`'s error once `ms` have passed without an answer.
 * The timer goes as soon as the work settles.
 */
export function withTimeLimit<T>(
  ms: number,
  work: () => Promise<T>,
  timeUp: () => Error,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(timeUp()), ms);
    Promise.resolve()
      .then(work)
      .then(
        value => {
          clearTimeout(timer);
          resolve(value);
        },
        error => {
          clearTimeout(timer);
          reject(error);
        },
      );
  });
}
