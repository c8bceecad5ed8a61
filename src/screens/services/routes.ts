/** Routes of the services stack, in the order they are registered. */
export type ServicesStackParamList = {
  MedicalHistory: { notiType?: string; previousRoute?: { name?: string } } | undefined;
  AppointNext: undefined;
  Queue: undefined;
  Payment: ServicesScreenParams | undefined;
  Contact: undefined;
  Emergency: undefined;
  AlarmClock: undefined;
  /** One laboratory test over time, opened from the laboratory view. */
  LabTrend: { testName?: string } | undefined;
};

export type ServicesRouteName = keyof ServicesStackParamList;

/** Params of the root route ServicesScreen. */
export type ServicesScreenParams = {
  name?: string;
  params?: { notiType?: string; [key: string]: unknown };
  previousRoute?: { name?: string; params?: object };
  [key: string]: unknown;
};
