import type { APIRequestContext } from '@playwright/test';

import { expect } from '../support/fixtures';

export type SmsItem = {
  phoneNumber: string;
  text: string;
  otp: string;
  ref: string;
  sentAt: string;
};

/** The newest SMS the sandbox "sent" to a number (the outbox lists newest first). */
export async function latestSms(request: APIRequestContext, phoneNumber: string): Promise<SmsItem> {
  let found: SmsItem | undefined;
  await expect
    .poll(async () => {
      const answer = await request.get('/dev/sms');
      const items = (await answer.json()) as SmsItem[];
      found = items.find((item) => item.phoneNumber === phoneNumber);
      return found !== undefined;
    })
    .toBe(true);
  return found!;
}

/** A six-digit code that is not the right one. */
export function wrongOtp(otp: string): string {
  return otp.slice(0, 5) + String((Number(otp[5]) + 1) % 10);
}
