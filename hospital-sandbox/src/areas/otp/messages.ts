/**
 * Holds the Thai texts that the OTP routes send, as success messages and as error messages; the
 * two function entries insert waits and counts.
 */
export const OTP_M = {
  sent: 'ส่งรหัส OTP แล้ว',
  verified: 'ยืนยันรหัส OTP สำเร็จ',
  phoneInvalid: 'หมายเลขโทรศัพท์ไม่ถูกต้อง',
  phoneNotInRegister: 'ไม่พบหมายเลขโทรศัพท์นี้ในทะเบียนผู้ป่วย',
  phoneWithoutAccount: 'ไม่พบบัญชีผู้ใช้งานที่ใช้หมายเลขโทรศัพท์นี้',
  keyInvalid: 'รหัสอ้างอิงไม่ถูกต้อง กรุณาขอรหัส OTP ใหม่',
  expired: 'รหัส OTP หมดอายุแล้ว กรุณาขอรหัสใหม่',
  tooMany: 'ใส่รหัส OTP ผิดเกินจำนวนครั้งที่กำหนด กรุณาขอรหัสใหม่',
  wrong: 'รหัส OTP ไม่ถูกต้อง',
  used: 'รหัส OTP นี้ถูกใช้แล้ว กรุณาขอรหัสใหม่',
  // `wait` arrives as finished text, so the caller formats the milliseconds first.
  tooManyToday: (wait: string) => `ใส่รหัส OTP ผิดหลายครั้งเกินไปสำหรับหมายเลขนี้ กรุณาลองใหม่ในอีก ${wait}`,
  smsLimit: (count: number, within: string, wait: string) =>
    `ขอรหัส OTP ครบ ${count} ครั้งใน ${within}แล้ว กรุณาลองใหม่ในอีก ${wait}`,
};
