import { Kanit_400Regular } from '@expo-google-fonts/kanit/400Regular';
import type { FontSource } from 'expo-font';

import { FONT_REGULAR } from './fontFamily';

/** The phones bundle the whole face and load it before the first screen. */
export const kanitSources: Record<string, FontSource> = { [FONT_REGULAR]: Kanit_400Regular };
