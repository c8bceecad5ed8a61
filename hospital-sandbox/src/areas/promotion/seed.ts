/*
 * Fills the content store with demo promotions, news, medical services and banner pictures. Texts
 * are kept in pairs, Thai and English, with the bodies as HTML. Promotions and news are written
 * out in full, while services go through a small builder that wraps plain sentences in the markup
 * they share. The order of each array is data too: the seeding step at the end adds the kind to
 * each item and hands the store the item's index along with it.
 */
import type { SeedContext } from '../../context';
import { ENQUIRIES_PHONE } from '../contact/seed';
import { createContentStore, type BannerPlace, type NewMarketingItem } from './store';

// Demo content of the hospital. Pictures live in hospital-sandbox/assets/images and are
// made by hospital-sandbox/scripts/make-pictures.mjs.

type Item = Omit<NewMarketingItem, 'kind'>;

/**
 * Reordering these entries changes the index each is stored with: the check-up package gets 0, the
 * eye screening 3. The first three set onHome; the eye screening leaves it out, so the store
 * receives no value for it. Prices sit inside both language bodies, so a change such as 2,900 must
 * be made twice. The offer's end is worded relative to the current month, which lets the text stay
 * valid whenever the data is made.
 */
export const DEMO_PROMOTIONS: Item[] = [
  {
    titleTh: 'แพ็คเกจตรวจสุขภาพประจำปี',
    titleEn: 'Annual Health Check-up Package',
    image: 'promo-checkup.png',
    onHome: true,
    contentTh: `<p>ดูแลสุขภาพของคุณก่อนเจ็บป่วย ด้วยแพ็คเกจตรวจสุขภาพที่ครอบคลุมการตรวจสำคัญในครั้งเดียว</p>
<h3>รายการตรวจ</h3>
<ul><li>ตรวจร่างกายโดยแพทย์อายุรกรรม</li><li>ตรวจความสมบูรณ์ของเม็ดเลือด น้ำตาล และไขมันในเลือด</li><li>ตรวจการทำงานของไตและตับ</li><li>เอกซเรย์ปอด</li></ul>
<p>ราคาพิเศษ <strong>2,900 บาท</strong> (จากปกติ 4,500 บาท) ถึงสิ้นเดือนนี้</p>
<p><em>กรุณางดน้ำและอาหาร 8 ชั่วโมงก่อนตรวจ</em></p>`,
    contentEn: `<p>Look after your health before you fall ill, with a package that covers the key check-ups in one visit.</p>
<h3>What is included</h3>
<ul><li>Physical examination by an internist</li><li>Complete blood count, blood sugar and cholesterol</li><li>Kidney and liver function</li><li>Chest X-ray</li></ul>
<p>Special price <strong>2,900 THB</strong> (normally 4,500 THB) until the end of this month.</p>
<p><em>Please fast for 8 hours before the check-up.</em></p>`,
  },
  {
    titleTh: 'วัคซีนไข้หวัดใหญ่ 4 สายพันธุ์',
    titleEn: 'Quadrivalent Flu Vaccine',
    image: 'promo-vaccine.png',
    onHome: true,
    contentTh: `<p>ป้องกันไข้หวัดใหญ่ก่อนเข้าฤดูฝน เหมาะสำหรับผู้สูงอายุ เด็ก และผู้มีโรคประจำตัว</p>
<p>ราคา <strong>690 บาท</strong> รวมค่าบริการฉีด</p>
<p>รับบริการได้ทุกวันที่คลินิกวัคซีน ชั้น 1 เวลา 08:00–19:00 น.</p>`,
    contentEn: `<p>Get protected against influenza before the rainy season. Recommended for older people, children and anyone with a chronic illness.</p>
<p>Price <strong>690 THB</strong>, injection included.</p>
<p>Available every day at the Vaccine Clinic, 1st floor, 08:00–19:00.</p>`,
  },
  {
    titleTh: 'ขูดหินปูนและขัดฟัน',
    titleEn: 'Dental Scaling and Polishing',
    image: 'promo-dental.png',
    onHome: true,
    contentTh: `<p>ฟันสะอาด เหงือกแข็งแรง ด้วยการขูดหินปูนและขัดฟันโดยทันตแพทย์</p>
<ul><li>ตรวจสุขภาพช่องปาก</li><li>ขูดหินปูนทั้งปาก</li><li>ขัดฟันและแนะนำการแปรงฟัน</li></ul>
<p>ราคาพิเศษ <strong>900 บาท</strong></p>`,
    contentEn: `<p>Clean teeth and healthy gums with scaling and polishing by our dentists.</p>
<ul><li>Oral health examination</li><li>Full-mouth scaling</li><li>Polishing and brushing advice</li></ul>
<p>Special price <strong>900 THB</strong>.</p>`,
  },
  {
    titleTh: 'แพ็คเกจตรวจสุขภาพตา',
    titleEn: 'Eye Health Screening',
    image: 'promo-eye.png',
    contentTh: `<p>ตรวจค่าสายตา วัดความดันลูกตา และตรวจจอประสาทตา เพื่อค้นหาต้อกระจกและต้อหินตั้งแต่ระยะแรก</p>
<p>ราคา <strong>1,500 บาท</strong> ที่ศูนย์จักษุ ชั้น 3</p>`,
    contentEn: `<p>Vision test, eye pressure and a retina check, to find cataract and glaucoma early.</p>
<p>Price <strong>1,500 THB</strong> at the Eye Center, 3rd floor.</p>`,
  },
];

/**
 * Dates are worded loosely here as well ("First Saturday of the month", "from today"), so no entry
 * ties the demo to a calendar day. The accreditation item is the one without onHome. The picture
 * news-building.png is also listed among the news banners below, so renaming it means changing
 * both places.
 */
export const DEMO_NEWS: Item[] = [
  {
    titleTh: 'ขอเชิญร่วมบริจาคโลหิต',
    titleEn: 'Blood Donation Day',
    image: 'news-blood.png',
    onHome: true,
    contentTh: `<p>โรงพยาบาลเมริเดลร่วมกับสภากาชาด ขอเชิญชวนร่วมบริจาคโลหิต ณ ห้องประชุมชั้น 5</p>
<p>วันเสาร์แรกของเดือน เวลา 09:00–15:00 น.</p>
<h3>ก่อนบริจาค</h3>
<ul><li>พักผ่อนให้เพียงพอ</li><li>รับประทานอาหารก่อนบริจาค</li><li>นำบัตรประจำตัวประชาชนมาด้วย</li></ul>`,
    contentEn: `<p>Meridale Hospital and the Red Cross invite you to donate blood in the meeting room on the 5th floor.</p>
<p>First Saturday of the month, 09:00–15:00.</p>
<h3>Before you donate</h3>
<ul><li>Get a good night's sleep</li><li>Have a meal beforehand</li><li>Bring your ID card</li></ul>`,
  },
  {
    titleTh: 'เปิดอาคารผู้ป่วยนอกแห่งใหม่',
    titleEn: 'New Outpatient Building Opens',
    image: 'news-building.png',
    onHome: true,
    contentTh: `<p>อาคารผู้ป่วยนอกแห่งใหม่เปิดให้บริการแล้ว พร้อมห้องตรวจเพิ่มขึ้น ที่จอดรถกว้างขวาง และจุดลงทะเบียนอัตโนมัติ</p>
<p>คลินิกอายุรกรรม กุมารเวช และทันตกรรม ย้ายมาให้บริการที่อาคารใหม่ตั้งแต่วันนี้</p>`,
    contentEn: `<p>Our new outpatient building is open, with more examination rooms, a larger car park and self-service registration.</p>
<p>The internal medicine, children's and dental clinics see patients there from today.</p>`,
  },
  {
    titleTh: 'สัมมนาสุขภาพ: ดูแลหัวใจให้แข็งแรง',
    titleEn: 'Health Talk: A Stronger Heart',
    image: 'news-seminar.png',
    onHome: true,
    contentTh: `<p>ฟังคำแนะนำจากแพทย์โรคหัวใจ เรื่องอาหาร การออกกำลังกาย และสัญญาณเตือนของโรคหัวใจ</p>
<p>เข้าร่วมฟรี ลงทะเบียนได้ที่เคาน์เตอร์ประชาสัมพันธ์</p>`,
    contentEn: `<p>Advice from our cardiologists on food, exercise and the warning signs of heart disease.</p>
<p>Free of charge; register at the information counter.</p>`,
  },
  {
    titleTh: 'โรงพยาบาลผ่านการรับรองคุณภาพ',
    titleEn: 'Hospital Earns Quality Accreditation',
    image: 'news-award.png',
    contentTh: `<p>โรงพยาบาลเมริเดลผ่านการรับรองคุณภาพสถานพยาบาลอีกครั้ง ขอบคุณผู้ป่วยทุกท่านที่ไว้วางใจ</p>`,
    contentEn: `<p>Meridale Hospital has been accredited again for the quality of its care. Thank you for your trust.</p>`,
  },
];

/**
 * Builds a service from plain sentences: each body becomes one paragraph, followed by a second
 * with the enquiries phone number, which is taken from the contact data so that the two stay in
 * step. The bodies go into the HTML as they are, so a character such as & or < has to be written
 * as an entity. The one icon file serves as both the icon and the main picture. Leaving out onHome
 * gives true here, whereas a promotion or news item written without it has no value at all.
 */
const service = (
  titleTh: string,
  titleEn: string,
  icon: string,
  bodyTh: string,
  bodyEn: string,
  onHome = true,
): Item => ({
  titleTh,
  titleEn,
  iconImage: icon,
  image: icon,
  onHome,
  contentTh: `<p>${bodyTh}</p><p>ติดต่อสอบถาม โทร ${ENQUIRIES_PHONE}</p>`,
  contentEn: `<p>${bodyEn}</p><p>For enquiries call ${ENQUIRIES_PHONE}.</p>`,
});

/**
 * None of these calls passes onHome, so all eight services carry true. The five arguments are all
 * strings, so the type checker won't notice a swap: the order is Thai title, English title, icon,
 * Thai body, English body.
 */
export const DEMO_SERVICES: Item[] = [
  service(
    'ศูนย์หัวใจ',
    'Heart Center',
    'service-heart.png',
    'ตรวจวินิจฉัยและรักษาโรคหัวใจและหลอดเลือด ตรวจคลื่นไฟฟ้าหัวใจ และเดินสายพาน',
    'Diagnosis and treatment of heart and vascular disease, ECG and exercise stress tests.',
  ),
  service(
    'ศูนย์กุมารเวช',
    "Children's Center",
    'service-child.png',
    'ดูแลสุขภาพเด็กตั้งแต่แรกเกิด ฉีดวัคซีน และตรวจพัฒนาการ',
    'Care for children from birth: vaccinations and development check-ups.',
  ),
  service(
    'ศูนย์ทันตกรรม',
    'Dental Center',
    'service-tooth.png',
    'ทันตกรรมทั่วไป จัดฟัน และรากฟันเทียม',
    'General dentistry, orthodontics and dental implants.',
  ),
  service(
    'ศูนย์จักษุ',
    'Eye Center',
    'service-eye.png',
    'ตรวจสายตา รักษาต้อกระจก ต้อหิน และโรคจอประสาทตา',
    'Eye tests and treatment of cataract, glaucoma and retinal disease.',
  ),
  service(
    'ศูนย์กระดูกและข้อ',
    'Bone and Joint Center',
    'service-bone.png',
    'รักษาอาการปวดข้อ กระดูกหัก และผ่าตัดเปลี่ยนข้อเข่า',
    'Joint pain, fractures and knee replacement surgery.',
  ),
  service(
    'ศูนย์ตรวจสุขภาพ',
    'Check-up Center',
    'service-checkup.png',
    'ตรวจสุขภาพประจำปีและตรวจสุขภาพก่อนเข้าทำงาน',
    'Annual and pre-employment health check-ups.',
  ),
  service(
    'ศูนย์สุขภาพสตรี',
    "Women's Health Center",
    'service-women.png',
    'ฝากครรภ์ ตรวจมะเร็งปากมดลูก และตรวจเต้านม',
    'Antenatal care, cervical and breast cancer screening.',
  ),
  service(
    'ศูนย์อุบัติเหตุและฉุกเฉิน',
    'Accident and Emergency',
    'service-emergency.png',
    'เปิดบริการตลอด 24 ชั่วโมง พร้อมรถพยาบาลฉุกเฉิน',
    'Open 24 hours, with ambulance service.',
  ),
];

/**
 * The home page has banners of its own beside the three content kinds. A picture may serve several
 * places, with a separate position in each: banner-vaccine.png is at index 1 for home and at index
 * 2 for promotion.
 */
export const DEMO_BANNERS: Record<BannerPlace, string[]> = {
  home: ['banner-checkup.png', 'banner-vaccine.png', 'banner-heart.png'],
  promotion: ['banner-checkup.png', 'banner-dental.png', 'banner-vaccine.png'],
  news: ['banner-news.png', 'news-building.png'],
  service: ['banner-center.png', 'banner-heart.png'],
};

/**
 * Only inserts: it neither looks for existing rows nor clears them, so what a second run on the
 * same database does depends on the store.
 */
export function seedContent({ db }: SeedContext): void {
  const store = createContentStore(db);
  // The index restarts at 0 with each call, so positions count within one kind: the flu vaccine is
  // 1 among promotions and the new building is 1 among news. For the same reason, the order of the
  // three calls below has no effect on positions.
  const add = (kind: NewMarketingItem['kind'], items: Item[]) =>
    items.forEach((item, i) => store.insertItem({ ...item, kind }, i));
  add('promotion', DEMO_PROMOTIONS);
  add('news', DEMO_NEWS);
  add('service', DEMO_SERVICES);
  // Object.entries types its keys as plain strings; the cast restores the place names, which holds
  // because DEMO_BANNERS is declared with exactly those keys.
  for (const [place, images] of Object.entries(DEMO_BANNERS) as [BannerPlace, string[]][]) {
    images.forEach((image, i) => store.insertBanner(place, image, i));
  }
}
