import { useEffect, useState } from 'react';
import { savedFileState } from '../../download';
import type { Download } from '../../stores';

/**
 * The history entry, unless its file is known to be gone (deleted behind the app's back): a
 * saved mark names a file that is there. While the check runs, and when it cannot tell, the entry
 * counts as saved.
 */
export function useStillSaved(entry: Download | undefined): Download | undefined {
  const [missing, setMissing] = useState<string | undefined>();
  useEffect(() => {
    let current = true;
    if (entry) {
      savedFileState(entry.filePath).then(state => {
        if (current) {
          setMissing(state === 'missing' ? entry.filePath : undefined);
        }
      });
    }
    return () => {
      current = false;
    };
  }, [entry]);
  return entry && missing === entry.filePath ? undefined : entry;
}
