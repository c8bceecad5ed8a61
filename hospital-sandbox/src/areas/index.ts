import type { Area } from '../context';
import { smsMigrations } from '../sms';

/** Tables every sandbox has, whatever areas it serves. */
export const coreArea: Area = { name: 'core', migrations: smsMigrations };

// The areas of the backend interface, in the order their tables are created and seeded.
export const areas: Area[] = [];
