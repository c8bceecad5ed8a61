import type { Action } from 'redux';

/** What the registration wizard collects, in memory only. */
export interface RegistrationState {
  MobilePhone: string;
  PID: string;
  name: string;
  hn: string;
  patientPlan: string;
  chk_confirmRealSick: boolean;
  username: string;
  password: string;
  confirmPassword: string;
  pin: string;
  dob: string;
  /** The key of the OTP verified in step 2, which the account creation carries. */
  verificationKey: string;
}

export const initialStateRegistrationInterface: RegistrationState = {
  MobilePhone: '',
  PID: '',
  name: '',
  hn: '',
  patientPlan: '',
  chk_confirmRealSick: false,
  username: '',
  password: '',
  confirmPassword: '',
  pin: '',
  dob: '',
  verificationKey: '',
};

type SetStateData = Action<'registration/setStateData'> & { payload: Partial<RegistrationState> };
type SetResetStateData = Action<'registration/setResetStateData'>;
export type RegistrationAction = SetStateData | SetResetStateData;

// A hand-written slice: the state is one flat record, so a toolkit and its immutable-update
// library would only add weight to the first screen's code.
export const registrationActions = {
  setStateData: (payload: Partial<RegistrationState>): SetStateData => ({
    type: 'registration/setStateData',
    payload,
  }),
  setResetStateData: (): SetResetStateData => ({ type: 'registration/setResetStateData' }),
};

export function registrationReducers(
  state: RegistrationState = initialStateRegistrationInterface,
  action: Action,
): RegistrationState {
  const known = action as RegistrationAction;
  switch (known.type) {
    case 'registration/setStateData':
      return { ...state, ...known.payload };
    case 'registration/setResetStateData':
      return initialStateRegistrationInterface;
    default:
      return state;
  }
}

export const { setStateData, setResetStateData } = registrationActions;
