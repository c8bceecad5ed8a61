import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { getAppointmentbyId, getListAppointFuture } from '../../../backend/appointment';
import type { HospitalAppointment, SelfAppointment } from '../../../backend/wire/appointment';
import type { RootStackParamList } from '../../../app/routes';
import { getItem, StorageKey } from '../../../core/storage';
import { recordsOf } from './appointmentLines';

export type AppointData = {
  hospital: HospitalAppointment[];
  self: SelfAppointment[];
  hospitalLoading: boolean;
  selfLoading: boolean;
};

/**
 * Loads both lists once, when the page is first shown: the self-booked list first, then the
 * hospital's. Without a stored token the page gives way to the login screen.
 */
export function useAppointData(): AppointData {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [data, setData] = useState<AppointData>({
    hospital: [],
    self: [],
    hospitalLoading: false,
    selfLoading: false,
  });

  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;
    const update = (change: Partial<AppointData>) => {
      if (!signal.aborted) setData((was) => ({ ...was, ...change }));
    };

    (async () => {
      const token = await getItem(StorageKey.tokenLogin);
      if (signal.aborted) return;
      if (!token) {
        navigation.replace('LoginScreen');
        return;
      }
      update({ hospitalLoading: true, selfLoading: true });
      try {
        const list = await getAppointmentbyId(signal);
        if (Array.isArray(list)) update({ self: recordsOf<SelfAppointment>(list) });
      } catch {
        // logged by the operation; the list stays empty
      }
      update({ selfLoading: false });
      try {
        const result = await getListAppointFuture(signal);
        if (result && typeof result === 'object') {
          update({ hospital: recordsOf<HospitalAppointment>(result.AppointInfo) });
        }
      } catch {
        // logged by the operation
      }
      update({ hospitalLoading: false });
    })();

    return () => controller.abort();
    // Loads once for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return data;
}
