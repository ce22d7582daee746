import { useEffect, useState } from 'react';
import { Translator } from '../Tools/Translator.ts';
import { startAfterEffects } from './startAfterEffects.ts';

/**
 * The version text, asked for once when the calling view is first shown; undefined until it
 * has come, and for good when it cannot be had (the failure ends in the console).
 */
export function useAppVersion(asker: string): string | undefined {
  const [version, setVersion] = useState<string>();
  useEffect(() => {
    let shown = true;
    const cancel = startAfterEffects(() => {
      void Translator.appVersion()
        .then((text) => {
          if (shown) setVersion(text);
        })
        .catch((error: unknown) => console.log(`${asker}: version failed: ${String(error)}`));
    });
    return () => {
      shown = false;
      cancel();
    };
  }, [asker]);
  return version;
}
