import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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
};

const registrationSlice = createSlice({
  name: 'registration',
  initialState: initialStateRegistrationInterface,
  reducers: {
    setStateData: (state, action: PayloadAction<Partial<RegistrationState>>) => ({
      ...state,
      ...action.payload,
    }),
    setResetStateData: () => initialStateRegistrationInterface,
  },
});

export const registrationActions = registrationSlice.actions;
export const registrationReducers = registrationSlice.reducer;
export const { setStateData, setResetStateData } = registrationSlice.actions;
