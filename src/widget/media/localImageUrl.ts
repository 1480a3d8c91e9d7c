import { useEffect, useState } from 'react';
import type { LocalImageFile } from '@/model/base/fileBean';

/** An object URL of a local picture while the calling view shows it; revoked when it goes. */
export function useLocalImageUrl(local: LocalImageFile | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    let made: string | undefined;
    setUrl(undefined);
    void local?.getFile().then(
      (file) => {
        if (!alive || !file) return;
        made = URL.createObjectURL(file);
        setUrl(made);
      },
      () => {},
    );
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [local]);
  return url;
}
