/**
 * Texts the notification routes answer with: Thai for the inbox, English for the announcements
 * developer route.
 */
export const M = {
  notFound: 'ไม่พบการแจ้งเตือนนี้',
  notYours: 'ไม่มีสิทธิ์เข้าถึงการแจ้งเตือนของผู้ใช้งานอื่น',
  updated: 'บันทึกการแจ้งเตือนแล้ว',
  deleted: 'ลบการแจ้งเตือนแล้ว',
  added: 'Announcement added',
  unknownUser: 'No user with that username',
  badLink: 'notiUrl must be an http(s) address or a link of the app',
};
