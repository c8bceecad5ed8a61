/** The keypad's titles where a new PIN is chosen: on the change-PIN page and for a forgotten PIN. */
export const NEW_PIN_TITLES = {
  tab_pin_new: 'กรุณาระบุ Pin ใหม่',
  tab_pin_newConfirm: 'กรุณายืนยัน Pin ใหม่อีกครั้ง',
} as const;

/** The titles of the outcome dialogs of choosing a new PIN. */
export const NEW_PIN_DIALOGS = { mismatch: 'Pin mismatch', saveFailed: 'ระบบ Error' } as const;
