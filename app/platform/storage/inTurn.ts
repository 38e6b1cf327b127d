/**
 * Runs operations one after another, each once the one before has settled, so that the storage
 * sees them in the order they were started whatever its own threads or transactions do.
 */
export function oneAtATime(): <T>(operation: () => Promise<T>) => Promise<T> {
  let previous: Promise<unknown> = Promise.resolve();
  return operation => {
    const result = previous.then(operation, operation);
    previous = result.catch(() => undefined);
    return result;
  };
}
