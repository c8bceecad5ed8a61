/*
 * Holds the English wording of the app as a plain table of sections, each mapping names to texts,
 * so that the key 'button.save' leads to the text save in the section button. The Thai table sets
 * the shape through a type-only import, which is erased on compiling, so loading this table does
 * not load the Thai one. The translation module brings this table in with the first switch to
 * English rather than at import. The texts are constants except for slots in double braces, which
 * get their values at lookup.
 */
import type { TranslationTable } from './th';

// payment_screen.label_method has no English text on purpose: the Thai one shows.
type EnglishTable = Omit<TranslationTable, 'payment_screen'> & {
  /**
   * The section is first taken out of the Thai shape and then put back without one name.
   * Intersecting without that first step would not help: an intersection keeps the demands of both
   * sides, so label_method would still be required. The other names of the section stay required,
   * and so does the rest of the Thai shape, so a name added to that type stops this table from
   * compiling until it has a text here. Omit does not check that the name it drops exists, so
   * after a renaming in the Thai table the new name would simply become required.
   */
  payment_screen: Omit<TranslationTable['payment_screen'], 'label_method'>;
};

/**
 * The check at the end reports a missing or an extra name while the table keeps its own type, so a
 * new text goes into the Thai table too. Slot names are part of the contract with the callers:
 * 'Normal range {{range}}' with range '4-10' gives 'Normal range 4-10', and a renamed slot would
 * no longer be filled. Values go in unescaped. Blanks and line breaks count as text: 'hello, '
 * keeps its last blank, and title_login must split into two lines. Tests compare several of these
 * texts exactly, so rewording one means changing its expected value as well.
 */
export const en = {
  preferred_lng: {
    title: 'Preferred language (เลือกภาษา)',
    description: 'Choose your preferred language (เลือกภาษาที่ต้องการใช้งานบนแอปพลิเคชัน)',
  },
  home_screen: {
    title_login: 'Meridale Connect \n Please login.',
    treatment_history: 'Medical History',
    appointment: 'Appointment',
    queue: 'Queue',
    payment: 'Payment',
    contact: 'Contact us',
    call_ambulance: 'Call Ambulance',
    services: 'Services',
    package_promotion: 'Package & Promotion',
    specialized_medical_center: 'Medical Service',
    event: 'News & Event',
    see_all: 'See All',
    close_app: 'Want to close the application or not ?',
    barcode_hn: 'HN: {{hn}}',
    barcode_failed: 'Your patient ID could not be loaded',
    barcode_none: 'No patient ID is on record',
  },
  promotion_screen: {
    package_promotion: 'Package & Promotion',
  },
  payment_screen: {
    pay: 'Pay',
    payment: 'Payment',
    items_to_pay: 'Items to Pay',
    payment_history: 'Payment History',
    total_payment: 'Total Payment',
  },
  contact_screen: {
    contact: 'Contact',
    meridale_hospital: 'Meridale Hospital',
  },
  treatment_history_screen: {
    medical_record_diagnosis: 'Medical History - Diagnosis',
    medical_record_health: 'Medical History - Health Checkup',
    medical_record_vaccination: 'Medical History - Vaccination Record',
    medical_record_xray: 'Medical History - Rediology Results',
    medical_record_lab: 'Medical History - Laboratory Results',
    medical_record_medicine: 'Medical History - Medicines',
    medical_record_allergy: 'Medical History - Allergy',
  },
  treatment_history_screen_title: {
    medical_record_diagnosis: 'Diagnosis',
    medical_record_health: 'Medical History - Health Checkup',
    medical_record_vaccination: 'Vaccination Record',
    medical_record_xray: 'Rediology Results',
    medical_record_lab: 'Laboratory Results',
    medical_record_medicine: 'Medications',
    medical_record_allergy: 'Medical History - Allergy',
  },
  medicine_screen: {
    current_medications: 'Hospital Medications',
    date: 'Date',
    alert_medications_other: 'Customer medications reminders',
    create_a_pill_reminder: 'Create medicattion reminders',
  },
  medical_lab_screen: {
    list: 'Laboratory results',
    see_trend: 'See trend',
    abnormal: 'Abnormal',
    normal: 'Normal',
    normal_range: 'Normal range {{range}}',
    no_range_given: 'No normal range is given, so the chart shows no band.',
    no_range: 'The normal range "{{range}}" cannot be read, so the chart shows no band.',
    chart: 'Chart of {{name}} by date, {{count}} results',
    results: 'Results by date',
  },
  medical_xray_screen: {
    list: 'Radiology result',
  },
  emergency_screen: {
    alert_emergency: 'Do you want to call Ambulance?',
    title: 'Emergency',
    description:
      'In Progress, Please wait for staff contact you back with registered phone number.',
    sending: 'Sending your request with your position…',
    failed_title: 'The ambulance request was not sent',
    no_position:
      'Your position could not be found. Allow location access and try again, or call the hospital.',
    not_sent: 'The hospital could not be reached. Try again, or call the hospital.',
    location_refused:
      'Location access is not allowed. Allow it in the settings and try again, or call the hospital.',
    open_settings: 'Open settings',
    retry: 'Try again',
    call: 'Call the hospital {{phone}}',
  },
  queue_screen: {
    title: 'Your Queue',
  },
  appoint_screen: {
    appointment: 'Appointment',
    appointment_date: 'Appointment Date',
    appointment_time: 'Appointment Time',
    // The text starts with the Thai sign phinthu (U+0E3A); it is part of the text.
    book: '\u0E3ABook',
    clinic: 'Clinic',
    identify_a_doctor: 'Identify a Doctor',
    not_specified: 'Not Specified',
    social_security_rights: 'Social Security',
    general_rights: 'General Rights',
    appoint: 'Appointment',
    hospital_appointment: 'Hospital Appointment',
    self_appointment: 'Self Appointment',
    add_appointment: 'Add Appointment',
    appointmented:
      'Processing, please wait for the officer to contact you back at the telephone number registered in the system.',
    done: 'Done',
  },
  tab_screen: {
    home: 'Home',
    appointment: 'Appointment',
    promotion: 'Promotion',
    announce: 'Notifications',
    account: 'Profile',
  },
  new_event_screen: {
    new_event: 'News & Event',
  },
  medical_center_screen: {
    medical_center: 'Medical Center',
  },
  notification_screen: {
    notification: 'Notification',
    notification_all: 'Notification All',
  },
  account_screen: {
    my_profile: 'My Profile / Virtual ID',
    profile: 'My Profile',
    allergy_information: 'Allergy',
    birthday: 'Birthday',
    age: 'Age',
    logout: 'Logout',
    logout_failed: 'Could not log out: the hospital could not be reached. Please try again.',
  },
  setting_screen: {
    setting: 'Setting',
    change_pin: 'Change PIN',
    change_password: 'Change Password',
    notification: 'Notification',
    terms_conditions: 'Terms & Conditions',
    version: 'Version',
  },
  home_screen_auth: {
    title_login: 'hello, ',
    title_no_name: 'hello',
  },
  auth: {
    change_pass_title: 'Change password',
    change_pass_old: 'Old password',
    change_pass_new: 'New password',
    change_pass_newCon: 'Confirm new password',
    change_pin: 'Change pin',
    check_pin: 'Check pin',
  },
  button: {
    save: 'Save',
    change: 'Change',
    confirm: 'Confirm',
    cancel: 'Cancel',
  },
  notfound: {
    information: 'No information',
    failed: 'The information could not be loaded',
    retry: 'Try again',
  },
  app_error: {
    message: 'Something went wrong on this page.',
  },
  statusScreen: {
    btnBack: 'Go back',
  },
  a11y: {
    back: 'Back',
    close: 'Close',
    menu: 'Menu',
    settings: 'Settings',
    barcode: 'Barcode',
    qr: 'QR code',
    camera: 'Change photo',
    show_password: 'Show password',
    delete: 'Delete',
  },
} satisfies EnglishTable;
