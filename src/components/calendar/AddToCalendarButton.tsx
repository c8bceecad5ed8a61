/*
 * Draws a button that hands one calendar event to the platform and shows a system alert when that
 * does not work out. A press goes through useBusyAction, whose flag drives the button's busy state
 * and whose shown() is asked before an alert. Success is silent here.
 */
import { errorText, log } from '../../core/log';
import { addToCalendar } from '../../core/platform/calendar';
import type { CalendarEvent } from '../../core/platform/calendar.types';
import { showSystemAlert } from '../../core/platform/systemAlert';
import { useT } from '../../locales/i18n';
import { ActionButton } from '../actions/ActionButton';
import { useBusyAction } from '../actions/useBusyAction';

type Props = { event: CalendarEvent; accessibilityLabel: string; testID?: string };

/** "Add to calendar": the phone's new-event dialog, or the .ics file in a browser. */
export function AddToCalendarButton({ event, accessibilityLabel, testID }: Props) {
  const { t } = useT();
  const { busy, run } = useBusyAction(async (shown) => {
    try {
      const outcome = await addToCalendar(event);
      // A refusal comes back as a normal outcome; a failure throws and is logged even when shown()
      // is false.
      if (outcome === 'refused' && shown()) showSystemAlert(t('calendar.refused'));
    } catch (error) {
      log.warn('addToCalendar | Error:', errorText(error));
      if (shown()) showSystemAlert(t('calendar.failed'));
    }
  });

  return (
    <ActionButton
      testID={testID}
      title={t('calendar.add')}
      icon="calendar-plus"
      busy={busy}
      accessibilityLabel={accessibilityLabel}
      onPress={run}
    />
  );
}
