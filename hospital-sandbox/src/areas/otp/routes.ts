/*
 * Registers two endpoints that prove someone holds a phone number. The first checks the number
 * against the patient register or the accounts, depending on the purpose, stores a new code, sends
 * it by SMS and returns an encoded key. The second takes that key back with the typed code and
 * lets the store judge it. The state that decides lies in the store's rows, not in the key, so the
 * key serves to find and cross-check a request.
 */
import type { FastifyInstance } from 'fastify';

import type {
  OtpAnswer,
  OtpCheckAnswer,
  OtpCheckRequest,
  OtpReference,
  OtpRequest,
} from '../../../../src/backend/wire/otp';
import type { AppContext } from '../../context';
import { HttpError } from '../../http/errors';
import { objectBody, str } from '../../http/schema';
import { waitText } from '../../guess-limits';
import { lookupLimit } from '../../limits';
import { createAccountStore } from '../account/store';
import { readReference } from './key';
import { OTP_M } from './messages';
import { createOtpStore } from './store';
import { route } from '../../http/operations';

/**
 * Ten digits with a leading 0; a number written with +66, spaces or dashes fails with 400.
 */
const PHONE = /^0[0-9]{9}$/;

export function otpRoutes(api: FastifyInstance, ctx: AppContext): void {
  const otps = createOtpStore(ctx.db, ctx.now);
  const accounts = createAccountStore(ctx.db);
  const inRegister = ctx.db.prepare('SELECT 1 AS x FROM patients WHERE mobile_phone = ? LIMIT 1');

  api.post<{ Body: OtpRequest }>(
    route('getVerificationKeyOtp'),
    {
      // Whether a number has an account or is in the register is itself worth harvesting.
      onRequest: lookupLimit(ctx, 'otp-sms'),
      schema: {
        body: objectBody({
          phoneNumber: str(20),
          type: { type: 'string', enum: ['REGISTER', 'FORGET_PASSWORD'] },
        }),
      },
    },
    async (request): Promise<OtpAnswer> => {
      const { phoneNumber, type } = request.body;
      if (!PHONE.test(phoneNumber)) throw new HttpError(400, OTP_M.phoneInvalid);
      // SMS go only to numbers the hospital knows for that purpose.
      if (type === 'REGISTER' && inRegister.get(phoneNumber) === undefined) {
        throw new HttpError(404, OTP_M.phoneNotInRegister);
      }
      if (type === 'FORGET_PASSWORD' && accounts.usersByPhone(phoneNumber).length === 0) {
        throw new HttpError(404, OTP_M.phoneWithoutAccount);
      }
      // Per number, purpose and requester: a stranger asking for the patient's number uses up
      // only the stranger's own SMS, and the patient's code stays good.
      const limited = otps.smsLimit(phoneNumber, type, request.ip, ctx.limits.sms);
      if (limited !== null) {
        // `until` is when the SMS that fills the window drops out of it. With a limit of 1 per 60
        // s and an SMS sent 20 s ago, `wait` is 40,000 ms.
        const wait = limited.until - ctx.now();
        throw new HttpError(
          429,
          OTP_M.smsLimit(limited.limit, waitText(limited.windowMs), waitText(wait)),
          wait,
        );
      }

      // Issuing commits the code and its SMS event before the send below, so the request counts
      // towards the limit even if sending throws. It also supersedes this requester's earlier
      // unverified code for the number and purpose.
      const issued = otps.issue(phoneNumber, type, request.ip);
      ctx.sms.send({
        phoneNumber,
        text: `รหัส OTP ของคุณคือ ${issued.otp} (รหัสอ้างอิง ${issued.ref}) ใช้ได้ภายใน 5 นาที - Meridale Hospital`,
        otp: issued.otp,
        ref: issued.ref,
        sentAt: new Date(ctx.now()).toISOString(),
      });
      // The OTP is left out on purpose: this object goes back to the caller inside the key, and
      // the code must come from the SMS.
      const reference: OtpReference = {
        ref: issued.ref,
        check: issued.check,
        phoneNumber,
        type,
        expiresAt: issued.expiresAt,
      };
      return {
        data: { verificationKey: ctx.codec.encode(JSON.stringify(reference)) },
        message: OTP_M.sent,
      };
    },
  );

  api.post<{ Body: OtpCheckRequest }>(
    route('postVerificationKeyOtp'),
    {
      schema: {
        body: objectBody({
          verificationKey: str(2000),
          otp: str(12),
          ref: str(32),
          check: str(64),
        }),
      },
    },
    async (request): Promise<OtpCheckAnswer> => {
      const { verificationKey, otp, ref, check } = request.body;
      const reference = readReference(ctx.codec, verificationKey);
      // The loose `ref` and `check` must equal those inside the key, so parts of two different
      // requests cannot be mixed.
      if (!reference || reference.ref !== ref || reference.check !== check) {
        throw new HttpError(400, OTP_M.keyInvalid);
      }
      // A hold is reported before the code is compared, so a held try adds no wrong guess.
      const outcome = otps.verify(check, ref, otp, request.ip, ctx.limits.otp);
      if (!outcome.ok) {
        switch (outcome.reason) {
          case 'held': {
            const wait = outcome.until - ctx.now();
            throw new HttpError(429, OTP_M.tooManyToday(waitText(wait)), wait);
          }
          case 'unknown':
            throw new HttpError(400, OTP_M.keyInvalid);
          case 'expired':
            throw new HttpError(400, OTP_M.expired);
          case 'used':
            throw new HttpError(400, OTP_M.used);
          // The fifth wrong code already lands here (4 earlier attempts + 1). No wait is passed,
          // since this code stays dead and a new one is needed.
          case 'too-many':
            throw new HttpError(429, OTP_M.tooMany);
          case 'wrong':
            throw new HttpError(400, OTP_M.wrong);
        }
      }
      return {
        data: { verified: true, phoneNumber: outcome.phoneNumber, type: outcome.type },
        message: OTP_M.verified,
      };
    },
  );
}
