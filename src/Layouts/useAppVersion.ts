import { useEffect, useRef, useState } from 'react';
import { Translator } from '../Tools/Translator.ts';
import { useMounted } from './useMounted.ts';

/**
 * The version text, asked for once when the calling view is first shown; undefined until it
 * has come, and for good when it cannot be had (the failure ends in the console).
 */
export function useAppVersion(asker: string): string | undefined {
  const mounted = useMounted();
  const [version, setVersion] = useState<string>();
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void Translator.appVersion()
      .then((text) => {
        if (mounted.current) setVersion(text);
      })
      .catch((error: unknown) => console.log(`${asker}: version failed: ${String(error)}`));
  }, [mounted, asker]);
  return version;
}
