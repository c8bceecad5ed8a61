/*
 * Drives the alarm clock page through its buttons and checks time, status and button label
 * together, along with what goes to console.log. The log spy is silent and is restored after a
 * test, so calls counted in one test don't carry into the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { nav, openService } from '../../__fixtures__/servicesHarness';

afterEach(() => jest.restoreAllMocks());

const shows = (time: string, status: string, button: string) => {
  expect(screen.getByTestId('alarm.time')).toHaveTextContent(time);
  expect(screen.getByTestId('alarm.status')).toHaveTextContent(status);
  expect(screen.getByTestId('alarm.toggle')).toHaveTextContent(button);
};

describe('alarm clock page', () => {
  it('sets the presets and flips the status, logging the name and then the time', async () => {
    const info = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openService('AlarmClock', { overTabs: false });
    shows('09:00', 'Inactive', 'Set Alarm');

    await fireEvent.press(screen.getByText('Set to 2:04 PM'));
    shows('14:04', 'Inactive', 'Set Alarm');
    await fireEvent.press(screen.getByTestId('alarm.toggle'));
    shows('14:04', 'Active', 'Cancel Alarm');
    expect(info.mock.calls).toEqual([['My Alarm'], ['14:04']]);

    // The alarm is still active at this point, so the toggle press that follows switches it off
    // instead of setting it for 09:00.
    await fireEvent.press(screen.getByText('Set to 9:00 AM'));
    await fireEvent.press(screen.getByTestId('alarm.toggle'));
    shows('09:00', 'Inactive', 'Set Alarm');
  });

  it('starts afresh each time it is opened', async () => {
    const info = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openService('AlarmClock', { overTabs: false });
    await fireEvent.press(screen.getByText('Set to 2:04 PM'));
    await fireEvent.press(screen.getByTestId('alarm.toggle'));
    expect(info.mock.calls).toEqual([['My Alarm'], ['14:04']]);
    // Unmounting drops the page's state while the alarm is active at 14:04, so 09:00 and Inactive
    // below can come only from a fresh start.
    await screen.unmount();
    await openService('AlarmClock', { overTabs: false });
    shows('09:00', 'Inactive', 'Set Alarm');
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['ServicesScreen']);
  });
});
