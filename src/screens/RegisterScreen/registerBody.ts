import type { RegisterRequest } from '../../backend/wire/account';
import { encode } from '../../core/codec';
import type { RegistrationState } from '../../store/registration';

/**
 * The account creation body; password, PIN and confirmation leave only encoded. The key of the
 * verified OTP shows the backend that this client is the one the code was sent for.
 */
export function registerBody(state: RegistrationState): RegisterRequest {
  return {
    patientPlan: state.patientPlan,
    hnNumber: state.hn,
    fullname: state.name,
    username: state.username,
    password: encode(state.password),
    pin: encode(state.pin),
    confirmPassword: encode(state.confirmPassword),
    phoneNumber: state.MobilePhone,
    pid: state.PID,
    dob: state.dob,
    verificationKey: state.verificationKey,
  };
}
