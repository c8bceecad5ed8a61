import type { FastifyInstance, FastifyRequest } from 'fastify';

import type {
  CheckPatientAnswer,
  CheckUsernameAnswer,
  DoneAnswer,
  HasUserMobileAnswer,
  LoginAnswer,
  LoginRequest,
  PatientLookupRequest,
  PidAnswer,
  RegisterAnswer,
  RegisterRequest,
  ResetPasswordRequest,
  UserChanges,
  UserRecord,
  UsernameRequest,
  VerifyPasswordAnswer,
  VerifyPasswordRequest,
  VerifyPinAnswer,
  VerifyPinRequest,
} from '../../../../src/backend/wire/account';
import type { OtpType } from '../../../../src/backend/wire/otp';
import type { AppContext } from '../../context';
import { bearerToken } from '../../http/auth';
import { HttpError } from '../../http/errors';
import { idParams, objectBody, str } from '../../http/schema';
import { hashSecret, unmatchableHash, verifySecret } from '../../passwords';
import {
  createGuessLimiter,
  waitText,
  type GuessAttempt,
  type GuessLimiter,
} from '../../guess-limits';
import { lookupLimit } from '../../limits';
import { createRateLimiter } from '../../rate-limit';
import { endSessions } from '../../sessions';
import { checkOfKey } from '../otp/key';
import { createOtpStore } from '../otp/store';
import { M } from './messages';
import { isPin, isStrongPassword, isUsername } from './rules';
import { createAccountStore, toUserRecord, type UpdatableColumn } from './store';
import { route } from '../../http/operations';

/**
 * A password or PIN change must follow, in the same session, a check of the current one within
 * this time; for the PIN, a check of the password does too (the way to a forgotten PIN).
 */
const CHANGE_AFTER_CHECK_MS = 10 * 60_000;
const MAX_CHECKED_SESSIONS = 50_000;

type Checks = { password?: number; pin?: number };

type IdParams = { Params: { id: string } };

/**
 * Both patient look-ups take the same pair, so they share one body schema.
 */
const lookupBody = objectBody({ MobilePhone: str(20), PID: str(20) });
const usernameBody = objectBody({ username: str(200) });
/**
 * This limit applies to the encoded text. The plain password or PIN is measured only after
 * decoding, by the rules in newPassword and newPin.
 */
const encoded = str(1000);

export function accountRoutes(api: FastifyInstance, ctx: AppContext): void {
  const store = createAccountStore(ctx.db);
  const otps = createOtpStore(ctx.db, ctx.now);
  const { limits } = ctx;
  // The counts of real accounts are never dropped to make room for made-up names.
  const wrongLogins = createGuessLimiter({
    ...limits.login,
    now: ctx.now,
    keeps: (account) => store.hasUsername(account),
  });
  // A signed-in user's checks count per account and session, never per address: patients
  // behind one address never hold up each other's PIN. Across sessions they count per account
  // for the day, until a new password (which also ends those sessions).
  const secretChecks = { ...limits.secretCheck, now: ctx.now, keeps: () => true };
  const wrongPins = createGuessLimiter(secretChecks);
  const wrongPasswords = createGuessLimiter(secretChecks);
  // Resets and registrations with the key of a verified code, per account or patient.
  const keyedChanges = createRateLimiter(
    limits.keyedChanges.limit,
    limits.keyedChanges.windowMs,
    ctx.now,
  );
  // Per session: when its current PIN and password were last checked right.
  const lastCheck = new Map<string, Checks>();
  const { requireUser } = ctx.auth;
  ctx.onReset(() => {
    for (const limiter of [wrongLogins, wrongPins, wrongPasswords]) limiter.clearAll();
    keyedChanges.clearAll();
    lastCheck.clear();
  });

  function noteCheck(session: string, kind: keyof Checks): void {
    if (lastCheck.size >= MAX_CHECKED_SESSIONS) {
      const since = ctx.now() - CHANGE_AFTER_CHECK_MS;
      for (const [key, c] of lastCheck) {
        if ((c.password ?? 0) < since && (c.pin ?? 0) < since) lastCheck.delete(key);
      }
    }
    lastCheck.set(session, { ...lastCheck.get(session), [kind]: ctx.now() });
  }

  /** Which check of this session allows changing `kind` now, if any. */
  function checkAllowing(session: string, kind: keyof Checks): keyof Checks | null {
    const checks = lastCheck.get(session) ?? {};
    const fresh = (at: number | undefined) =>
      at !== undefined && ctx.now() - at <= CHANGE_AFTER_CHECK_MS;
    if (fresh(checks[kind])) return kind;
    if (kind === 'pin' && fresh(checks.password)) return 'password';
    return null;
  }

  /** One check allows one change. */
  function spendCheck(session: string, kind: keyof Checks): void {
    const checks = lastCheck.get(session);
    if (!checks) return;
    delete checks[kind];
    if (checks.password === undefined && checks.pin === undefined) lastCheck.delete(session);
  }

  /**
   * The code behind a verification key, when it was verified lately for this number and
   * purpose and is still unused: only the client that asked for it holds the key.
   */
  function verifiedCode(key: string | undefined, phone: string, type: OtpType): string {
    const check = checkOfKey(ctx.codec, key);
    if (check === null || !otps.isVerified(check, phone, type)) {
      throw new HttpError(403, M.otpFirst);
    }
    return check;
  }

  /** A keyed reset or registration of the account or patient, within its rate. */
  function takeKeyedChange(key: string): void {
    const wait = keyedChanges.take(key);
    if (wait > 0) throw new HttpError(429, M.tooOften(waitText(wait)), wait);
  }

  /**
   * After a new password: every other session ends (`keep` is the session that set it, if it
   * stays), and the account starts afresh against every limit.
   */
  function newPasswordSet(user: { id: number; username: string }, keep: string | null): void {
    endSessions(ctx.db, user.id, keep);
    ctx.realtime.dropEndedSessions(user.id);
    wrongLogins.forgetAccount(user.username.toLowerCase());
    wrongPins.forgetAccount(String(user.id));
    wrongPasswords.forgetAccount(String(user.id));
  }

  /**
   * Lets a guess through, after the client's slow-down if any, and hands it to `check`, which
   * settles it as right; an attempt left unsettled counts as a failure. While the limits hold,
   * refuses with 429 and how long to wait.
   */
  async function guessed<T>(
    limiter: GuessLimiter,
    account: string,
    client: string,
    check: (attempt: GuessAttempt, slowed: boolean) => Promise<T>,
  ): Promise<T> {
    const verdict = await limiter.begin(account, client);
    if (!verdict.ok) {
      throw new HttpError(
        429,
        M.tooManyTries(waitText(verdict.retryAfterMs)),
        verdict.retryAfterMs,
      );
    }
    const { attempt, delayMs } = verdict;
    try {
      if (delayMs > 0) await limits.sleep(delayMs);
      return await check(attempt, delayMs > 0);
    } finally {
      if (!attempt.settled) attempt.failed();
    }
  }

  /** Checks a secret for an attempt let through; one the server had no time for counts nothing. */
  async function checkSecret(
    attempt: GuessAttempt,
    secret: string,
    stored: string,
    slowed = false,
  ): Promise<boolean> {
    try {
      return await verifySecret(secret, stored, slowed ? 'later' : 'first');
    } catch (error) {
      attempt.abandoned();
      throw error;
    }
  }

  /** Session of a signed-in request: its token. */
  const sessionOf = (request: FastifyRequest) => bearerToken(request.headers.authorization) ?? '';

  /** The decoded value, or null when it was not encoded with our codec. */
  const decoded = (value: string): string | null => ctx.codec.decode(value);

  function ownUser(request: FastifyRequest<IdParams>) {
    const id = Number(request.params.id);
    if (id !== request.userId) throw new HttpError(403, M.notYourAccount);
    const user = store.userById(id);
    if (!user) throw new HttpError(404, M.userNotFound);
    return user;
  }

  function signedInUser(request: FastifyRequest) {
    const user = request.userId === null ? undefined : store.userById(request.userId);
    if (!user) throw new HttpError(401, M.userNotFound);
    return user;
  }

  function newPassword(encodedPassword: string): string {
    const password = decoded(encodedPassword);
    if (password === null) throw new HttpError(400, M.valueUnreadable);
    if (!isStrongPassword(password)) throw new HttpError(400, M.passwordWeak);
    return password;
  }

  function newPin(encodedPin: string): string {
    const pin = decoded(encodedPin);
    if (pin === null) throw new HttpError(400, M.valueUnreadable);
    if (!isPin(pin)) throw new HttpError(400, M.pinInvalid);
    return pin;
  }

  api.post<{ Body: PatientLookupRequest }>(
    route('getCheckPatient'),
    { onRequest: lookupLimit(ctx, 'check-existing-patient'), schema: { body: lookupBody } },
    async (request): Promise<CheckPatientAnswer> => {
      const patient = store.patientByPair(request.body.MobilePhone, request.body.PID);
      if (!patient) return { data: null, message: M.patientNotFound };
      return {
        data: {
          PatientInfo: {
            Name: patient.name,
            HN: patient.hn,
            PatientPlan: patient.patient_plan,
            DOB: patient.dob,
          },
        },
        message: M.patientFound,
      };
    },
  );

  api.post<{ Body: PatientLookupRequest }>(
    route('checkRegisterMobile'),
    { onRequest: lookupLimit(ctx, 'check-existing-user-mobile'), schema: { body: lookupBody } },
    async (request): Promise<HasUserMobileAnswer> => {
      const has = store.userByPid(request.body.PID) !== undefined;
      return { data: { hasUserMobile: has }, message: has ? M.accountExists : M.noAccountYet };
    },
  );

  api.post<{ Body: UsernameRequest }>(
    route('checkDuplicateUsername'),
    { onRequest: lookupLimit(ctx, 'check-duplicate-username'), schema: { body: usernameBody } },
    async (request): Promise<HasUserMobileAnswer> => {
      const { username } = request.body;
      if (!isUsername(username))
        return { data: { hasUserMobile: true }, message: M.usernameInvalid };
      const taken = store.userByUsername(username) !== undefined;
      return { data: { hasUserMobile: taken }, message: taken ? M.usernameTaken : M.usernameFree };
    },
  );

  api.post<{ Body: UsernameRequest }>(
    route('checkUserMobileUsername'),
    { onRequest: lookupLimit(ctx, 'check-user-mobile-username'), schema: { body: usernameBody } },
    async (request): Promise<CheckUsernameAnswer> => {
      const user = store.userByUsername(request.body.username);
      if (!user) return { data: { hasUserMobile: false }, message: M.accountNotFound };
      return {
        data: {
          hasUserMobile: true,
          userMobile: {
            usersMobileId: user.id,
            phoneNumber: user.phone_number,
            hnNumber: user.hn,
            fullname: user.name,
          },
        },
        message: M.accountFound,
      };
    },
  );

  const REGISTER_FIELDS = {
    patientPlan: str(200),
    hnNumber: str(50),
    fullname: str(200),
    username: str(200),
    password: encoded,
    pin: encoded,
    confirmPassword: encoded,
    phoneNumber: str(20),
    pid: str(20),
    dob: str(50),
  };
  api.post<{ Body: RegisterRequest }>(
    route('putRegistrationMobile'),
    {
      onRequest: lookupLimit(ctx, 'register-for-mobile'),
      schema: {
        body: objectBody(
          { ...REGISTER_FIELDS, verificationKey: str(2000) },
          Object.keys(REGISTER_FIELDS),
        ),
      },
    },
    async (request, reply): Promise<RegisterAnswer> => {
      const b = request.body;
      if (!isUsername(b.username)) throw new HttpError(400, M.usernameInvalid);
      const password = decoded(b.password);
      const confirm = decoded(b.confirmPassword);
      if (password === null || confirm === null) throw new HttpError(400, M.valueUnreadable);
      if (!isStrongPassword(password)) throw new HttpError(400, M.passwordWeak);
      if (password !== confirm) throw new HttpError(400, M.passwordMismatch);
      const pin = newPin(b.pin);

      // Every cheap check comes before the hashes; they are made again after hashing, with
      // the OTP used up and the row written at once, so nothing can come between.
      const checkRegistration = () => {
        // Name, HN, plan and birthday come from the register, whatever the body says.
        const patient = store.patientByPair(b.phoneNumber, b.pid);
        if (!patient) throw new HttpError(404, M.patientNotFound);
        if (store.userByPid(patient.pid)) throw new HttpError(409, M.accountExists);
        if (store.userByUsername(b.username)) throw new HttpError(409, M.usernameTaken);
        return patient;
      };
      const registering = checkRegistration();
      // Only the key of the code verified for this number opens the registration: a stranger
      // who knows the patient's number and national id has no such key.
      const code = verifiedCode(b.verificationKey, b.phoneNumber, 'REGISTER');
      takeKeyedChange(`register\u0000${registering.id}`);
      const [passwordHash, pinHash] = await Promise.all([hashSecret(password), hashSecret(pin)]);

      const id = ctx.db.transaction(() => {
        const patient = checkRegistration();
        if (!otps.consumeVerified(code, b.phoneNumber, 'REGISTER')) {
          throw new HttpError(403, M.otpFirst);
        }
        return store.insertUser({
          patientId: patient.id,
          username: b.username,
          passwordHash,
          pinHash,
          phoneNumber: b.phoneNumber,
          createdAt: new Date(ctx.now()).toISOString(),
        });
      })();
      reply.code(201);
      return { data: { id, username: b.username }, message: M.registered };
    },
  );

  api.post<{ Body: LoginRequest }>(
    route('loginMobile'),
    { schema: { body: objectBody({ username: str(200), password: encoded }) } },
    async (request): Promise<LoginAnswer> => {
      const { username } = request.body;
      const account = username.toLowerCase();
      return guessed(wrongLogins, account, request.ip, async (attempt, slowed) => {
        const user = store.userByUsername(username);
        const password = decoded(request.body.password);
        // Unknown users and undecodable values cost the same time and get the same answer.
        const ok = await checkSecret(
          attempt,
          password ?? '',
          user?.password_hash ?? unmatchableHash(),
          slowed,
        );
        if (!user || password === null || !ok) throw new HttpError(400, M.loginFailed);
        attempt.succeeded();
        return {
          access_token: ctx.tokens.issue(user.id, user.session_gen),
          user_login: { id: user.id, username: user.username, fullname: user.name },
        };
      });
    },
  );

  api.get<IdParams>(
    route('getUserMobileID'),
    { onRequest: requireUser, schema: { params: idParams } },
    async (request): Promise<UserRecord> => toUserRecord(ownUser(request)),
  );

  api.get<IdParams>(
    route('getPidByUser'),
    { onRequest: requireUser, schema: { params: idParams } },
    async (request): Promise<PidAnswer> => ({ data: { PID: ownUser(request).pid } }),
  );

  api.put<IdParams & { Body: UserChanges }>(
    route('updateUserMobileID'),
    {
      onRequest: requireUser,
      schema: {
        params: idParams,
        body: {
          type: 'object',
          minProperties: 1,
          additionalProperties: false,
          properties: {
            notiToken: { type: ['string', 'null'], maxLength: 4096 },
            imagePath: str(200),
            lang: { type: 'string', enum: ['th', 'en'] },
            hasNoti: { type: 'boolean' },
            password: encoded,
            pin: encoded,
          },
        },
      },
    },
    async (request): Promise<DoneAnswer & { data: UserRecord }> => {
      const user = ownUser(request);
      const b = request.body;
      const session = sessionOf(request);
      const changes: Partial<Record<UpdatableColumn, string | number | null>> = {};
      const recentlyChecked = (kind: keyof Checks) => checkAllowing(session, kind) !== null;

      if (b.notiToken !== undefined) changes.noti_token = b.notiToken;
      if (b.lang !== undefined) changes.lang = b.lang;
      if (b.hasNoti !== undefined) changes.has_noti = b.hasNoti ? 1 : 0;
      if (b.imagePath !== undefined) {
        const own = new RegExp(`^uploads/${user.id}/[0-9a-f]{32}\\.(png|jpg|gif|webp)$`);
        if (!own.test(b.imagePath)) throw new HttpError(400, M.imagePathInvalid);
        changes.image_path = b.imagePath;
      }
      if (b.password !== undefined) {
        if (!recentlyChecked('password')) throw new HttpError(403, M.checkCurrentFirst);
        changes.password_hash = await hashSecret(newPassword(b.password));
      }
      if (b.pin !== undefined) {
        if (!recentlyChecked('pin')) throw new HttpError(403, M.checkCurrentFirst);
        changes.pin_hash = await hashSecret(newPin(b.pin));
      }
      // Checked again after hashing: one check of the current value allows one change.
      if (
        (b.password !== undefined && !recentlyChecked('password')) ||
        (b.pin !== undefined && !recentlyChecked('pin'))
      ) {
        throw new HttpError(403, M.checkCurrentFirst);
      }
      const used: (keyof Checks | null)[] = [
        b.pin !== undefined ? checkAllowing(session, 'pin') : null,
        b.password !== undefined ? 'password' : null,
      ];
      store.updateUser(user.id, changes);
      for (const kind of used) if (kind) spendCheck(session, kind);
      // The session that set the new password stays signed in; every other one ends.
      if (b.password !== undefined) newPasswordSet(user, request.session?.jti ?? null);
      return { data: toUserRecord(store.userById(user.id)!), message: M.updated };
    },
  );

  api.post<{ Body: VerifyPasswordRequest }>(
    route('verifyUserMobilePassword'),
    { onRequest: requireUser, schema: { body: objectBody({ password: encoded }) } },
    async (request): Promise<VerifyPasswordAnswer> => {
      const user = signedInUser(request);
      return guessed(wrongPasswords, String(user.id), sessionOf(request), async (attempt) => {
        const password = decoded(request.body.password);
        const ok = password !== null && (await checkSecret(attempt, password, user.password_hash));
        if (ok) {
          noteCheck(sessionOf(request), 'password');
          attempt.succeeded();
        }
        return { data: { isCorrectPassword: ok } };
      });
    },
  );

  api.post<{ Body: VerifyPinRequest }>(
    route('verifyUserMobilePin'),
    { onRequest: requireUser, schema: { body: objectBody({ pin: encoded }) } },
    async (request): Promise<VerifyPinAnswer> => {
      const user = signedInUser(request);
      // Wrong PINs never lock the account; they only slow down guessing in this session.
      return guessed(wrongPins, String(user.id), sessionOf(request), async (attempt) => {
        const pin = decoded(request.body.pin);
        const ok = pin !== null && (await checkSecret(attempt, pin, user.pin_hash));
        if (ok) {
          ctx.auth.notePinCorrect(request);
          noteCheck(sessionOf(request), 'pin');
          attempt.succeeded();
        }
        return { data: { isCorrectPin: ok } };
      });
    },
  );

  api.put<IdParams & { Body: ResetPasswordRequest }>(
    route('resetUserMobilePassword'),
    {
      onRequest: lookupLimit(ctx, 'reset-password'),
      schema: {
        params: idParams,
        body: objectBody({ password: encoded, verificationKey: str(2000) }, ['password']),
      },
    },
    async (request): Promise<DoneAnswer> => {
      const user = store.userById(Number(request.params.id));
      if (!user) throw new HttpError(404, M.userNotFound);
      const password = newPassword(request.body.password);
      // Only the key of a code just verified on the account's own number opens the reset: the
      // client that asked for the code, not whoever asks first. It is looked at before the hash
      // and used up after it.
      const code = verifiedCode(request.body.verificationKey, user.phone_number, 'FORGET_PASSWORD');
      takeKeyedChange(`reset\u0000${user.id}`);
      const passwordHash = await hashSecret(password);
      ctx.db.transaction(() => {
        if (!otps.consumeVerified(code, user.phone_number, 'FORGET_PASSWORD')) {
          throw new HttpError(403, M.otpFirst);
        }
        store.updateUser(user.id, { password_hash: passwordHash });
      })();
      newPasswordSet(user, null);
      return { message: M.passwordReset };
    },
  );
}
