/*
 * Presses are emitted as device events, and the call counts show which listener answered: first
 * the one subscribed later, then ours once moved to the front, then the platform's own exit.
 */
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { connectHardwareBack } from './hardwareBack';

const press = () => DeviceEventEmitter.emit('hardwareBackPress');

describe('hardware back on Android', () => {
  it('moved to the front, it answers before a listener subscribed after it, and never lets the press through', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    // Answers false on purpose: the adapter's wrapper returns true whatever the handler gives, so
    // popStack stays at one call.
    const ours = jest.fn(() => false);
    const connection = connectHardwareBack(ours, () => true);
    const popStack = jest.fn(() => true);
    const later = BackHandler.addEventListener('hardwareBackPress', popStack);

    press();
    expect(popStack).toHaveBeenCalledTimes(1);
    expect(ours).not.toHaveBeenCalled();

    connection.moveToFront();
    press();
    expect(ours).toHaveBeenCalledTimes(1);
    expect(popStack).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();

    connection.disconnect();
    later.remove();
    // With both listeners gone nothing answers the press, and BackHandler falls back to exitApp.
    press();
    expect(ours).toHaveBeenCalledTimes(1);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
