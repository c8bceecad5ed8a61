import type { SeedContext } from '../../context';
import { createContactStore } from './store';

/** The hospital's one number for enquiries, wherever the demo gives one. */
export const ENQUIRIES_PHONE = '02-000-1234';

// Pictures live in hospital-sandbox/assets/images/social. The map of the app's demo settings
// (EXPO_PUBLIC_MAP_EMBED_URL in .env.example) shows this address.
export const DEMO_CONTACT_HTML = `<p><strong>โรงพยาบาลเมริเดล</strong> 99 ถนนเมริเดล แขวงสวนหลวง เขตสวนหลวง กรุงเทพฯ 10250</p>
<p>โทรศัพท์ ${ENQUIRIES_PHONE} (ตลอด 24 ชั่วโมง)<br>ห้องฉุกเฉิน 02-000-1669</p>
<p>เวลาทำการแผนกผู้ป่วยนอก: จันทร์–เสาร์ 08:00–20:00 น.<br>อาทิตย์และวันหยุดนักขัตฤกษ์ 08:00–16:00 น.</p>
<p>Meridale Hospital, 99 Meridale Road, Suan Luang, Bangkok 10250. Phone ${ENQUIRIES_PHONE}, open 24 hours.</p>`;

/**
 * The channels shown under the contact text; the last one has no picture of its own. Those
 * whose name is no address carry their link.
 */
export const DEMO_SOCIAL: { name: string; icon: string | null; link?: string }[] = [
  {
    name: 'Meridale Hospital',
    icon: 'social/facebook.png',
    link: 'https://www.facebook.com/meridalehospital',
  },
  {
    name: '@meridalehospital',
    icon: 'social/line.png',
    link: 'https://line.me/R/ti/p/@meridalehospital',
  },
  { name: 'www.meridale-hospital.example', icon: 'social/website.png' },
  { name: 'contact@meridale-hospital.example', icon: 'social/email.png' },
  { name: ENQUIRIES_PHONE, icon: null },
];

export function seedContact({ db }: SeedContext): void {
  const store = createContactStore(db);
  store.setContent(DEMO_CONTACT_HTML);
  DEMO_SOCIAL.forEach((s, i) => store.insertSocial(s.name, s.icon, i, s.link));
}
