import type { PageMaker, Patient } from '../../../../components/print/SharePrintButton';
import type { TOptions } from '../../../../locales/i18n';
import type { TranslationKey } from '../../../../locales/th';
import { parseNormalRange } from '../../LabTrend/normalRange';
import type { LabSetView } from '../../records/records';

type T = (key: TranslationKey, options?: TOptions) => string;

/** A result's flag in words: red alone tells nothing on a grey printer or to a screen reader. */
export function flagInWords(flag: string, abnormal: boolean, t: T): string {
  if (abnormal) return t('medical_lab_screen.abnormal');
  return flag === 'Normal' ? t('medical_lab_screen.normal') : flag;
}

/** A value with the unit its normal range is written in ("5.8 %", "128 mg/dL"). */
export function valueWithUnit(value: string, range: string): string {
  const unit = parseNormalRange(range)?.unit ?? '';
  return unit && value.trim() !== '' ? `${value} ${unit}` : value;
}

/** A file name of letters, digits and dashes, from a title and a date text. */
export function documentFileName(kind: string, ...parts: string[]): string {
  const slug = parts
    .join('-')
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return slug ? `${kind}-${slug}` : kind;
}

/** One test set: each test with its value and unit, normal range and flag. */
export function labSetPage(set: LabSetView, t: T): PageMaker {
  return (_patient: Patient) => ({
    title: `${t('print.lab_title')}: ${set.name}`,
    fileName: documentFileName('lab-results', set.name, set.date),
    facts: [[t('print.date'), set.date]],
    sections: [
      {
        table: {
          head: [t('print.test'), t('print.value'), t('print.normal_range'), t('print.flag')],
          rows: set.items.map((item) => ({
            cells: [
              item.name,
              valueWithUnit(item.value, item.range),
              item.range,
              flagInWords(item.flag, item.abnormal, t),
            ],
            flagged: item.abnormal,
          })),
        },
      },
    ],
  });
}

/** The results of one test over time, as the trend page lists them. */
export type TrendForPrint = {
  name: string;
  rangeText: string;
  results: { dateText: string; value: string; unit: string; flag: string; abnormal: boolean }[];
};

/** One test over time: each date's value with its unit and flag, under the normal range. */
export function labTrendPage(trend: TrendForPrint, t: T): PageMaker {
  const dates = trend.results.map((r) => r.dateText);
  const span = dates.length > 1 ? `${dates[0]} – ${dates[dates.length - 1]}` : (dates[0] ?? '');
  return (_patient: Patient) => ({
    title: t('print.trend_title', { name: trend.name }),
    fileName: documentFileName('lab-trend', trend.name),
    facts: [
      [t('print.test'), trend.name],
      [t('print.date'), span],
      [t('print.normal_range'), trend.rangeText],
    ],
    sections: [
      {
        table: {
          head: [t('print.date'), t('print.value'), t('print.flag')],
          rows: trend.results.map((r) => ({
            cells: [
              r.dateText,
              r.unit ? `${r.value} ${r.unit}` : r.value,
              flagInWords(r.flag, r.abnormal, t),
            ],
            flagged: r.abnormal,
          })),
        },
      },
    ],
  });
}
