/** Thai status texts by station and state; both are compared as exact texts. */
const STATUS_TEXTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  doctor: { '0': 'รอตรวจ', '1': 'อยู่ในห้องตรวจ', '2': 'รอผลตรวจ' },
  medicine: { '0': 'รอรับยา', '1': 'อยู่ในช่องรับยา', '2': 'จัดยาเรียบร้อย' },
  finance: { '0': 'รอชำระเงิน', '1': 'อยู่ในช่องการเงิน', '2': 'เรียกผ่านไปแล้ว' },
};

const own = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

/** The status text of a queue entry; empty for any pair outside the table (a number too). */
export function getQueueStatus(queueType: unknown, status: unknown): string {
  if (typeof queueType !== 'string' || typeof status !== 'string') return '';
  if (!own(STATUS_TEXTS, queueType)) return '';
  const texts = STATUS_TEXTS[queueType];
  return own(texts, status) ? texts[status] : '';
}

export type GetQueueStatus = typeof getQueueStatus;
