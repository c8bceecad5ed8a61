import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { localNotifications } from '../../core/platform/push';
import { changeLanguage } from '../../locales/i18n';
import { displayPushMessage, renameChannelWithLanguage } from '../pushDisplay';

// The channel as the phone keeps it (the notifications library's native channel store).
const channel = () => Notifications.getNotificationChannelAsync('default');
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  await changeLanguage('th');
  await AsyncStorage.clear();
});

it('shows a queue call on a high-importance channel named in the stored language', async () => {
  // As in a message handled in the background: the screens never restored the language.
  await AsyncStorage.setItem('@lang', 'en');
  // A message that could not be shown is logged as a warning, which fails the test.
  await displayPushMessage(
    { messageId: 'q1', notification: { title: 'ถึงคิวของคุณแล้ว' } },
    localNotifications,
  );
  expect(await channel()).toMatchObject({
    name: 'Queue calls and announcements',
    importance: Notifications.AndroidImportance.HIGH,
  });
});

it('renames the channel when the language changes, until the root closes', async () => {
  await localNotifications.createChannel({ id: 'default', name: 'Queue calls and announcements' });
  const stop = renameChannelWithLanguage(localNotifications);
  await changeLanguage('en');
  await changeLanguage('th');
  await flush();
  expect(await channel()).toMatchObject({
    name: 'การเรียกคิวและประกาศ',
    importance: Notifications.AndroidImportance.HIGH,
  });

  stop();
  await changeLanguage('en');
  await flush();
  expect((await channel())?.name).toBe('การเรียกคิวและประกาศ');
});
