/*
 * Holds the fixed table of service shortcuts, each pairing a page with its label, icon and colour.
 * The imports are types only, so the table checks its names at build time and pulls in no code.
 */
import type { TranslationKey } from '../../../../locales/i18n';
import type { IconName } from '../../../../core/ui/Icon';
import type { FirstServicePage } from '../../../services/routes';

/** A page the services screen may open with. */
export type ShortcutRoute = FirstServicePage;

export type Shortcut = {
  route: ShortcutRoute;
  /**
   * A key, not finished text: the table is built once at load, so whoever draws it translates the
   * label in the language then current.
   */
  label: TranslationKey;
  icon: IconName;
  tint: string;
};

/** The six service shortcuts in their order, three to a row. */
export const SHORTCUTS: readonly Shortcut[] = [
  {
    route: 'MedicalHistory',
    label: 'home_screen.treatment_history',
    icon: 'clipboard-pulse-outline',
    tint: '#0092C2',
  },
  {
    route: 'AppointNext',
    label: 'home_screen.appointment',
    icon: 'calendar-clock',
    tint: '#2E7DD7',
  },
  { route: 'Queue', label: 'home_screen.queue', icon: 'account-clock-outline', tint: '#00A38C' },
  { route: 'Payment', label: 'home_screen.payment', icon: 'credit-card-outline', tint: '#7B5CD6' },
  {
    route: 'Contact',
    label: 'home_screen.contact',
    icon: 'phone-message-outline',
    tint: '#EF7D00',
  },
  { route: 'Emergency', label: 'home_screen.call_ambulance', icon: 'ambulance', tint: '#D9272E' },
];
