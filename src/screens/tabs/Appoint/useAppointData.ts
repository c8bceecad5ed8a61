import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { RootStackParamList } from '../../../core/navigation/routes';
import {
  useHospitalAppointmentsQuery,
  useSelfAppointmentsQuery,
} from '../../../backend/queries/appointment';
import { listStatus, type ListStatus } from '../../../backend/query/useEndpointQuery';
import type {
  HospitalAppointment,
  AppointFuture,
  SelfAppointment,
} from '../../../backend/wire/appointment';
import { useSignedInOnEntry } from '../../../core/session/useSignedInOnEntry';
import { recordsOf } from './appointmentLines';

export type AppointData = {
  hospital: HospitalAppointment[];
  self: SelfAppointment[];
  hospitalStatus: ListStatus;
  selfStatus: ListStatus;
};

const NONE: never[] = [];
const toSelf = (list: unknown) => (Array.isArray(list) ? recordsOf<SelfAppointment>(list) : NONE);
const toHospital = (result: AppointFuture | null) =>
  result && typeof result === 'object' ? recordsOf<HospitalAppointment>(result.AppointInfo) : NONE;

/**
 * Loads both lists once, when the page is first shown: the self-booked list first, then the
 * hospital's. A signed-out visitor is sent to the login screen instead.
 */
export function useAppointData(): AppointData {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const toLogin = useCallback(() => navigation.replace('LoginScreen'), [navigation]);
  const signedIn = useSignedInOnEntry(toLogin);

  const self = useSelfAppointmentsQuery(toSelf, signedIn);
  // The hospital's list is asked once the first list has had its first answer.
  const [selfAnswered, setSelfAnswered] = useState(false);
  if (!selfAnswered && (self.isSuccess || self.isError)) setSelfAnswered(true);
  const hospital = useHospitalAppointmentsQuery(toHospital, signedIn && selfAnswered);

  return {
    hospital: hospital.data ?? NONE,
    self: self.data ?? NONE,
    hospitalStatus: listStatus(hospital),
    selfStatus: listStatus(self),
  };
}
