/*
 * Holds the Thai texts for the OTP endpoints, both success messages and refusals. The two cap
 * texts are functions because each quotes its limit from the store and the time the caller passes
 * in.
 */
import { SMS_PER_DAY, WRONG_PER_DAY } from './store';

export const OTP_M = {
  sent: 'ส่งรหัส OTP แล้ว',
  verified: 'ยืนยันรหัส OTP สำเร็จ',
  phoneInvalid: 'หมายเลขโทรศัพท์ไม่ถูกต้อง',
  phoneNotInRegister: 'ไม่พบหมายเลขโทรศัพท์นี้ในทะเบียนผู้ป่วย',
  phoneWithoutAccount: 'ไม่พบบัญชีผู้ใช้งานที่ใช้หมายเลขโทรศัพท์นี้',
  sendTooOften: 'ขอรหัส OTP บ่อยเกินไป กรุณารอสักครู่แล้วลองใหม่',
  keyInvalid: 'รหัสอ้างอิงไม่ถูกต้อง กรุณาขอรหัส OTP ใหม่',
  expired: 'รหัส OTP หมดอายุแล้ว กรุณาขอรหัสใหม่',
  tooMany: 'ใส่รหัส OTP ผิดเกินจำนวนครั้งที่กำหนด กรุณาขอรหัสใหม่',
  wrong: 'รหัส OTP ไม่ถูกต้อง',
  used: 'รหัส OTP นี้ถูกใช้แล้ว กรุณาขอรหัสใหม่',
  // Takes the time as finished text, so the caller formats it first.
  smsDailyCap: (after: string) =>
    `ขอรหัส OTP ครบ ${SMS_PER_DAY} ครั้งใน 24 ชั่วโมงแล้ว กรุณาลองใหม่หลังเวลา ${after} น.`,
  wrongDailyCap: (after: string) =>
    `ใส่รหัส OTP ผิดครบ ${WRONG_PER_DAY} ครั้งใน 24 ชั่วโมงแล้ว กรุณาลองใหม่หลังเวลา ${after} น.`,
};
