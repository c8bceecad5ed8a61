import { translate, type Translate, type TranslationKey } from '../../../locales/i18n';

/** The status text of each station and state; both are compared as exact texts. */
const STATUS_TEXTS: Readonly<Record<string, Readonly<Record<string, TranslationKey>>>> = {
  doctor: {
    '0': 'queue_screen.doctor_0',
    '1': 'queue_screen.doctor_1',
    '2': 'queue_screen.doctor_2',
  },
  medicine: {
    '0': 'queue_screen.medicine_0',
    '1': 'queue_screen.medicine_1',
    '2': 'queue_screen.medicine_2',
  },
  finance: {
    '0': 'queue_screen.finance_0',
    '1': 'queue_screen.finance_1',
    '2': 'queue_screen.finance_2',
  },
};

const own = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

/** The status text of a queue entry; empty for any pair outside the table (a number too). */
export function getQueueStatus(
  queueType: unknown,
  status: unknown,
  t: Translate = translate,
): string {
  if (typeof queueType !== 'string' || typeof status !== 'string') return '';
  if (!own(STATUS_TEXTS, queueType)) return '';
  const texts = STATUS_TEXTS[queueType];
  return own(texts, status) ? t(texts[status]) : '';
}

export type GetQueueStatus = (queueType: unknown, status: unknown) => string;
