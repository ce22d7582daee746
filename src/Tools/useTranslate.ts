import { useCallback } from 'react';
import { Translator } from './Translator.ts';
import { useTranslator } from './useTranslator.ts';

/** `t(key)`: the label text of a key in the frame's language; changes with the language. */
export function useTranslate(): (key: string) => string {
  const translator = useTranslator();
  return useCallback((key: string) => Translator.translate({ translator }, key), [translator]);
}
