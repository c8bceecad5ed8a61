/*
 * Checks the translation module and its two tables through their public calls: lookups in each
 * language, a few texts compared character by character, the start-up restore and the order of
 * language switches. Most tests share one i18n instance and thus one current language, so each
 * test starts from the Thai that the hook after the previous one put back. Switches are awaited
 * before English is read, because the English table is loaded only with the first switch to it.
 */
import { en } from '../en';
import {
  changeLanguage,
  currentLanguage,
  i18n,
  restoreLanguage,
  setupI18n,
  translate,
  type TranslationKey,
} from '../i18n';
import { th } from '../th';

/**
 * Flattens a table to the dotted keys that translate takes: { button: { save: 'Save' } } gives
 * ['button.save'], and a section without texts adds nothing.
 */
function flatKeys(table: Record<string, Record<string, string>>): string[] {
  return Object.entries(table).flatMap(([section, texts]) =>
    Object.keys(texts).map((name) => `${section}.${name}`),
  );
}

// The language outlives a test, and the rows below read Thai before they switch; without this, the
// second row would already start in English.
afterEach(async () => {
  await changeLanguage('th');
});

describe('texts', () => {
  test.each<[TranslationKey, string, string]>([
    ['home_screen.queue', 'ลำดับคิว', 'Queue'],
    ['payment_screen.label_method', 'กรุณาเลือกช่องทางการชำระเงิน', 'Please choose a payment method'],
    ['appoint_screen.book', 'จอง', '\u0E3ABook'],
    [
      'home_screen.title_login',
      'Meridale Connect \n กรุณาเข้าสู่ระบบ',
      'Meridale Connect \n Please login.',
    ],
    ['home_screen_auth.title_login', 'สวัสดี, ', 'hello, '],
    ['setting_screen.terms_conditions', 'ข้อตกลงและเงือนไข', 'Terms & Conditions'],
    [
      'appoint_screen.appointmented',
      "ท่านสามารถตรวจสอบผลการนัดหมายได้จาก เมนู 'การนัดหมาย' ไม่เกิน 3 วัน กดปุ่ม 'ตกลง' เพื่อปิดหน้าจอ",
      'Processing, please wait for the officer to contact you back at the telephone number registered in the system.',
    ],
    [
      'treatment_history_screen.medical_record_xray',
      'ข้อมูลเอกซเรย์ (X-ray)',
      'Medical History - Rediology Results',
    ],
    ['statusScreen.btnBack', 'ย้อนกลับ', 'Go back'],
    ['a11y.close', 'ปิด', 'Close'],
    ['a11y.qr', 'คิวอาร์โค้ด', 'QR code'],
  ])('%s', async (key, thai, english) => {
    expect(translate(key)).toBe(thai);
    await changeLanguage('en');
    expect(translate(key)).toBe(english);
  });

  test('the English book text starts with the phinthu sign', () => {
    // U+0E3A is a single UTF-16 unit, so slice(1) takes off exactly this sign and leaves the word.
    expect(en.appoint_screen.book.codePointAt(0)).toBe(0x0e3a);
    expect(en.appoint_screen.book.slice(1)).toBe('Book');
  });

  test('the login title is two lines in both languages', () => {
    expect(th.home_screen.title_login.split('\n')).toHaveLength(2);
    expect(en.home_screen.title_login.split('\n')).toHaveLength(2);
  });

  test('the five tab titles switch at once', async () => {
    const tabs: TranslationKey[] = [
      'tab_screen.home',
      'tab_screen.appointment',
      'tab_screen.promotion',
      'tab_screen.announce',
      'tab_screen.account',
    ];
    expect(tabs.map((k) => translate(k))).toEqual([
      'หน้าหลัก',
      'นัดหมาย',
      'โปรโมชั่น',
      'แจ้งเตือน',
      'บัญชี',
    ]);
    await changeLanguage('en');
    expect(tabs.map((k) => translate(k))).toEqual([
      'Home',
      'Appointment',
      'Promotion',
      'Notifications',
      'Profile',
    ]);
  });

  test.each(['th', 'en'] as const)(
    'a key missing in both languages shows the key (%s)',
    async (lang) => {
      await changeLanguage(lang);
      // The first key has a real section and an unknown name, the second not even a section; both
      // come back unchanged instead of empty.
      expect(i18n.t('home_screen.no_such_text')).toBe('home_screen.no_such_text');
      expect(i18n.t('nowhere.at_all')).toBe('nowhere.at_all');
    },
  );

  test('values put into a text are not escaped', () => {
    // The key exists nowhere, so the default text is the one filled in. With escaping on, the
    // value would arrive as &lt;b&gt;&amp; instead.
    expect(i18n.t('nowhere.markup', { defaultValue: 'a {{v}} b', v: '<b>&' })).toBe('a <b>& b');
  });

  test('both languages have the same keys', () => {
    const thai = flatKeys(th);
    const english = flatKeys(en);
    expect(thai.filter((k) => !english.includes(k))).toEqual([]);
    expect(english.filter((k) => !thai.includes(k))).toEqual([]);
  });
});

describe('set-up and language', () => {
  test('ready at import, Thai first, set-up is idempotent', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(currentLanguage()).toBe('th');
    expect(setupI18n()).toBe(i18n);
    expect(setupI18n()).toBe(i18n);
    expect(translate('button.save')).toBe('บันทึก');
  });

  test.each<[string, string | null | Error, 'th' | 'en']>([
    ['stored en', 'en', 'en'],
    ['stored th', 'th', 'th'],
    ['nothing stored', null, 'th'],
    ['read fails', new Error('disk'), 'th'],
    ['unknown value stored', 'fr', 'th'],
  ])('restore: %s', async (_name, stored, expected) => {
    // The rejected promise is made only when read is called, so it is never left unhandled before
    // restoreLanguage can catch it.
    const read = jest.fn(() =>
      stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored),
    );
    await expect(restoreLanguage(read)).resolves.toBe(expected);
    expect(read).toHaveBeenCalledTimes(1);
    expect(currentLanguage()).toBe(expected);
  });

  test('English arrives with the first switch to it, and the latest switch wins', async () => {
    // A fresh module registry is needed because earlier tests have already loaded English into the
    // shared instance.
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('../i18n');
      expect(fresh.i18n.hasResourceBundle('en')).toBe(false);
      // Back to Thai while the English table is still on its way.
      const toEnglish = fresh.changeLanguage('en');
      // The English switch is deliberately not awaited first; awaiting it afterwards lets its late
      // table arrive before the language is checked, which must still be Thai.
      await fresh.changeLanguage('th');
      await toEnglish;
      expect(fresh.currentLanguage()).toBe('th');
      await fresh.changeLanguage('en');
      expect(fresh.translate('button.cancel')).toBe('Cancel');
      expect(fresh.translate('payment_screen.label_method')).toBe('Please choose a payment method');
    });
  });

  // A stored null means no change rather than Thai: the row above ends in Thai because the hook
  // had set it.
  test('restore with nothing stored keeps a language switched to earlier', async () => {
    await changeLanguage('en');
    await restoreLanguage(async () => null);
    expect(currentLanguage()).toBe('en');
    expect(translate('button.cancel')).toBe('Cancel');
  });
});
