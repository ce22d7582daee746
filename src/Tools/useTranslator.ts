import { useContext } from 'react';
import { LocalizationContext } from './LocalizationContext.ts';
import type { Translator } from './Translator.ts';

/** The translator of the frame's language, or null outside the frame. */
export function useTranslator(): Translator | null {
  return useContext(LocalizationContext)?.translator ?? null;
}
