/** Under a required field that is empty. */
export const REQUIRED_TEXT = 'จำเป็นต้องใส่ข้อมูล';
