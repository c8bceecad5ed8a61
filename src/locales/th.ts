// Thai is the default language and the fallback for every key.
export const th = {
  preferred_lng: {
    title: 'เลือกภาษา (Preferred language)',
    description: 'เลือกภาษาที่ต้องการใช้งานบนแอปพลิเคชัน (Choose your preferred language)',
  },
  home_screen: {
    title_login: 'Meridale Connect \n กรุณาเข้าสู่ระบบ',
    treatment_history: 'ประวัติการรักษา',
    appointment: 'นัดหมายครั้งต่อไป',
    queue: 'ลำดับคิว',
    payment: 'ชำระเงิน',
    contact: 'ติดต่อ-สอบถาม',
    call_ambulance: 'เรียกรถพยาบาล',
    services: 'บริการ',
    package_promotion: 'โปรโมชั่น และ แพ็คเกจ',
    specialized_medical_center: 'ศูนย์การแพทย์เฉพาะทาง',
    event: 'กิจกรรม',
    see_all: 'ดูทั้งหมด',
    close_app: 'ต้องการที่จะปิดแอพพลิเคชั่น หรือไม่ ?',
    barcode_hn: 'HN: {{hn}}',
    barcode_failed: 'โหลดเลขประจำตัวผู้ป่วยไม่สำเร็จ',
    barcode_none: 'ไม่พบเลขประจำตัวผู้ป่วยในระบบ',
  },
  promotion_screen: {
    package_promotion: 'โปรโมชั่น และ แพ็คเกจ',
  },
  payment_screen: {
    pay: 'ชำระเงิน',
    payment: 'การชำระ',
    items_to_pay: 'รายการที่ต้องชำระ',
    label_method: 'กรุณาเลือกช่องทางการชำระเงิน',
    payment_history: 'ประวัติการชำระ',
    total_payment: 'ยอดชำระทั้งหมด',
  },
  contact_screen: {
    contact: 'ช่องทางติดต่อ',
    meridale_hospital: 'โรงพยาบาลเมริเดล',
  },
  treatment_history_screen: {
    medical_record_diagnosis: 'การวินิจฉัย',
    medical_record_health: 'รายงานผลตรวจสุขภาพ',
    medical_record_vaccination: 'ข้อมูลวัคซีน',
    medical_record_xray: 'ข้อมูลเอกซเรย์ (X-ray)',
    medical_record_lab: 'ข้อมูลแลป (Lab)',
    medical_record_medicine: 'ข้อมูลการรับยา',
    medical_record_allergy: 'ข้อมูลประวัติการแพ้',
  },
  treatment_history_screen_title: {
    medical_record_diagnosis: 'การวินิจฉัย',
    medical_record_health: 'รายงานผลตรวจสุขภาพ',
    medical_record_vaccination: 'ข้อมูลวัคซีน',
    medical_record_xray: 'ข้อมูลเอกซเรย์ (X-ray)',
    medical_record_lab: 'ข้อมูลแลป (Lab)',
    medical_record_medicine: 'ข้อมูลการรับยา',
    medical_record_allergy: 'ข้อมูลประวัติการแพ้',
  },
  medicine_screen: {
    current_medications: 'ยาที่ได้รับปัจจุบัน',
    date: 'วันที่',
    alert_medications_other: 'ยาที่สร้างแจ้งเตือนการกินเพิ่มเติม',
    create_a_pill_reminder: 'ยาที่สร้างแจ้งเตือนการกินเพิ่มเติม',
  },
  medical_lab_screen: {
    list: 'รายการ',
    see_trend: 'ดูแนวโน้ม',
    abnormal: 'ผิดปกติ',
    normal: 'ปกติ',
    normal_range: 'ค่าปกติ {{range}}',
    no_range_given: 'ไม่มีค่าปกติ กราฟจึงไม่แสดงช่วงค่าปกติ',
    no_range: 'อ่านค่าปกติ "{{range}}" ไม่ได้ กราฟจึงไม่แสดงช่วงค่าปกติ',
    chart: 'กราฟผล {{name}} ตามวันที่ จาก {{count}} ครั้ง',
    results: 'ผลการตรวจตามวันที่',
  },
  medical_xray_screen: {
    list: 'รายการ',
  },
  emergency_screen: {
    alert_emergency: 'ต้องการแจ้งเหตุฉุกเฉินหรือไม่',
    title: 'ฉุกเฉิน',
    description: 'กำลังดำเนินการ กรุณารอเจ้าหน้าที่ติดต่อกลับ ทางหมายเลขโทรศัพท์ที่ท่านลงทะเบียนไว้ในระบบ',
    sending: 'กำลังส่งคำขอพร้อมตำแหน่งของคุณ…',
    failed_title: 'ส่งคำขอรถพยาบาลไม่สำเร็จ',
    no_position: 'ไม่สามารถระบุตำแหน่งของคุณได้ กรุณาอนุญาตการเข้าถึงตำแหน่งแล้วลองใหม่ หรือโทรหาโรงพยาบาล',
    not_sent: 'ไม่สามารถติดต่อโรงพยาบาลได้ กรุณาลองใหม่ หรือโทรหาโรงพยาบาล',
    location_refused: 'ไม่ได้อนุญาตการเข้าถึงตำแหน่ง กรุณาอนุญาตในการตั้งค่าแล้วลองใหม่ หรือโทรหาโรงพยาบาล',
    open_settings: 'เปิดการตั้งค่า',
    retry: 'ลองใหม่',
    call: 'โทรหาโรงพยาบาล {{phone}}',
  },
  queue_screen: {
    title: 'คิวของคุณ',
  },
  appoint_screen: {
    appointment: 'ทำการนัดหมาย',
    appointment_date: 'วันที่ต้องการนัดหมาย',
    appointment_time: 'เวลาที่ต้องการนัดหมาย',
    book: 'จอง',
    clinic: 'คลินิก',
    identify_a_doctor: 'ระบุแพทย์',
    not_specified: 'ไม่ระบุ',
    social_security_rights: 'สิทธิประกันสังคม',
    general_rights: 'สิทธิทั่วไป',
    appoint: 'นัดหมาย',
    hospital_appointment: 'การนัดหมายจากโรงพยาบาล',
    self_appointment: 'การนัดหมายด้วยตนเอง',
    add_appointment: 'เพิ่มการนัดหมาย',
    appointmented:
      "ท่านสามารถตรวจสอบผลการนัดหมายได้จาก เมนู 'การนัดหมาย' ไม่เกิน 3 วัน กดปุ่ม 'ตกลง' เพื่อปิดหน้าจอ",
    done: 'ตกลง',
  },
  tab_screen: {
    home: 'หน้าหลัก',
    appointment: 'นัดหมาย',
    promotion: 'โปรโมชั่น',
    announce: 'แจ้งเตือน',
    account: 'บัญชี',
  },
  new_event_screen: {
    new_event: 'ข่าวสาร - กิจกรรม',
  },
  medical_center_screen: {
    medical_center: 'บริการทางการแพทย์',
  },
  notification_screen: {
    notification: 'การแจ้งเตือน',
    notification_all: 'การแจ้งเตือนทั้งหมด',
  },
  account_screen: {
    my_profile: 'ข้อมูลของฉัน / Virtual ID',
    profile: 'ข้อมูลของฉัน',
    allergy_information: 'ข้อมูลการแพ้ยา',
    birthday: 'วัน/เดือน/ปีเกิด',
    age: 'อายุ',
    logout: 'ออกจากระบบ',
    logout_failed: 'ออกจากระบบไม่สำเร็จ ติดต่อโรงพยาบาลไม่ได้ กรุณาลองใหม่อีกครั้ง',
  },
  setting_screen: {
    setting: 'ตั้งค่า',
    change_pin: 'เปลี่ยนรหัส PIN',
    change_password: 'เปลี่ยนรหัสผ่าน',
    notification: 'การแจ้งเตือน',
    terms_conditions: 'ข้อตกลงและเงือนไข',
    version: 'เวอร์ชั่น',
  },
  home_screen_auth: {
    title_login: 'สวัสดี, ',
    title_no_name: 'สวัสดี',
  },
  auth: {
    change_pass_title: 'เปลี่ยนรหัสผ่าน',
    change_pass_old: 'รหัสผ่านเดิม',
    change_pass_new: 'รหัสผ่านใหม่',
    change_pass_newCon: 'ยืนยันรหัสผ่านใหม่',
    change_pin: 'เปลี่ยนรหัส Pin',
    check_pin: 'ตรวจสอบรหัส Pin',
  },
  button: {
    save: 'บันทึก',
    change: 'เปลี่ยน',
    confirm: 'ยืนยัน',
    cancel: 'ยกเลิก',
  },
  notfound: {
    information: 'ไม่มีข้อมูล',
    failed: 'โหลดข้อมูลไม่สำเร็จ',
    retry: 'ลองใหม่',
  },
  app_error: {
    message: 'เกิดข้อผิดพลาดในหน้านี้',
  },
  statusScreen: {
    btnBack: 'ย้อนกลับ',
  },
  a11y: {
    back: 'ย้อนกลับ',
    close: 'ปิด',
    menu: 'เมนู',
    settings: 'ตั้งค่า',
    barcode: 'บาร์โค้ด',
    qr: 'คิวอาร์โค้ด',
    camera: 'เปลี่ยนรูปโปรไฟล์',
    show_password: 'แสดงรหัสผ่าน',
    delete: 'ลบ',
  },
} as const;

/**
 * Taken from the object itself, so adding, renaming or deleting a text above changes both types
 * below with no second list to keep in step. `as const` gives each value its own literal type, for
 * example 'บันทึก' for button.save. That is why TranslationTable borrows only the section and text
 * names and widens every value to string: with the literal types kept, another language would have
 * to repeat the Thai words to type-check. A name removed here turns typed uses of its key into
 * compile errors, and a name added here must also be supplied by a table declared as
 * TranslationTable.
 */
type Sections = typeof th;

/** The shape every language follows: the Thai sections and names, any text. */
export type TranslationTable = { [S in keyof Sections]: { [K in keyof Sections[S]]: string } };

/** "section.name" for every text of the table. */
export type TranslationKey = {
  /**
   * For each section this builds the union of its dotted keys, and the index by `keyof Sections`
   * after the braces joins those unions into one. The section button gives 'button.save',
   * 'button.change', 'button.confirm' and 'button.cancel', while 'button.see_all' is refused
   * because a name is paired only with its own section. `& string` narrows the keys to what a
   * template literal type accepts. The lookup in i18n.ts splits a key at its first dot, so a
   * section name must not contain one: it would type-check and then be split in the wrong place. A
   * dot inside a text name would still work.
   */
  [S in keyof Sections]: `${S & string}.${keyof Sections[S] & string}`;
}[keyof Sections];
