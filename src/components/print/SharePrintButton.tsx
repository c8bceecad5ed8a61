/*
 * Turns a page description from its caller into a printable document and passes it to the share or
 * print step. On a press it finds the patient, lets makePage describe the page, adds the patient's
 * facts and a footer, and renders the HTML with the print font. A failure at any of these steps
 * ends in one log line and, if still wanted, one alert.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { useUserRecordQuery } from '../../backend/queries/account';
import type { UserRecord } from '../../backend/wire/account';
import { formatDate } from '../../core/dates';
import { errorText, log } from '../../core/log';
import { printFont, sharePrint } from '../../core/platform/printDocument';
import { showSystemAlert } from '../../core/platform/systemAlert';
import { useT } from '../../locales/i18n';
import { ActionButton } from '../actions/ActionButton';
import { useBusyAction } from '../actions/useBusyAction';
import { printHtml, type PrintPage } from './printHtml';

/** Who the page is about, from the signed-in user's record. */
export type Patient = { name: string; hn: string };

/**
 * Anything but a string becomes '', so a missing record or a numeric hnNumber prints as a blank.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const toPatient = (user: UserRecord | null): Patient => ({
  name: text(user?.fullname),
  hn: text(user?.hnNumber),
});

/** What a page prints, given the patient; facts about the patient come first on the page. */
export type PageMaker = (patient: Patient) => Omit<PrintPage, 'lang' | 'footer'> & {
  fileName: string;
};

type Props = {
  makePage: PageMaker;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** "Share / Print": the page as a PDF to share on phones, the browser's print on the web. */
export function SharePrintButton({ makePage, accessibilityLabel, testID, style }: Props) {
  const { t, lang } = useT();
  const patient = useUserRecordQuery({ select: toPatient });
  // The whole chain runs inside the try, font loading and makePage included, so none of its errors
  // escapes to the button.
  const { busy, run } = useBusyAction(async (shown) => {
    try {
      // Uses the loaded record, else fetches once more, else falls back to blanks, so a page can
      // print without the patient's details.
      const who = patient.data ?? (await patient.refetch()).data ?? { name: '', hn: '' };
      // The file name is kept out of the HTML, and the page's own facts are split off so that name
      // and HN can go before them.
      const { fileName, facts, ...page } = makePage(who);
      const html = printHtml(
        {
          ...page,
          lang,
          facts: [[t('print.patient'), who.name], [t('print.hn'), who.hn], ...facts],
          footer: `${t('print.footer')} · ${t('print.printed_at', {
            date: formatDate(new Date(), 'DD/MM/YYYY HH:mm'),
          })}`,
        },
        await printFont(),
        t('contact_screen.meridale_hospital'),
      );
      await sharePrint({ html, fileName, title: page.title });
    } catch (error) {
      log.warn('sharePrint | Error:', errorText(error));
      // The warning is logged either way; the alert depends on shown(), asked at the moment of
      // failure.
      if (shown()) showSystemAlert(t('print.failed'));
    }
  });

  return (
    <ActionButton
      testID={testID}
      title={t('print.share_print')}
      icon="printer"
      busy={busy}
      accessibilityLabel={accessibilityLabel}
      style={style}
      onPress={run}
    />
  );
}
