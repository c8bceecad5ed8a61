/*
 * Drives the registration reducer through a real store, so its place under the `registration` key
 * is tested too.
 */
import { createAppStore } from '.';
import { initialStateRegistrationInterface, setResetStateData, setStateData } from './registration';

it('merges given members over the state and resets to the initial value', () => {
  const store = createAppStore();
  store.dispatch(setStateData({ MobilePhone: '0898765432', PID: '3100500123456' }));
  // This payload has only `username`, so the phone and PID set before must survive.
  store.dispatch(setStateData({ username: 'somchai' }));
  expect(store.getState().registration).toEqual({
    ...initialStateRegistrationInterface,
    MobilePhone: '0898765432',
    PID: '3100500123456',
    username: 'somchai',
  });
  store.dispatch(setResetStateData());
  expect(store.getState().registration).toEqual(initialStateRegistrationInterface);
});
