import { createContext } from 'react';
import type { LocalizationSnapshot } from './AppLocalization.ts';

/** The frame's current locale, label texts and toolbar labels. */
export const LocalizationContext = createContext<LocalizationSnapshot | null>(null);
