import type { ComponentType } from 'react';

import { AppointScreen } from '../tabs/Appoint/AppointScreen';
import { AlarmClockScreen } from './AlarmClock/AlarmClockScreen';
import { ContactScreen } from './Contact/ContactScreen';
import { EmergencyScreen } from './Emergency/EmergencyScreen';
import { LabTrendScreen } from './LabTrend/LabTrendScreen';
import { MedicalHistoryGuard } from './MedicalHistoryGuard';
import { PaymentScreen } from './Payment/PaymentScreen';
import { QueueScreen } from './Queue/QueueScreen';
import type { LabTrendParams, MedicalHistoryParams } from './servicePage';

type PageRow<P> = {
  page: ComponentType<never>;
  /** May be the page the services screen opens with (its param `name`). */
  first: boolean;
  /** Shows only after a PIN check of the last 15 minutes (the navigator applies the gate). */
  pin: boolean;
  /** 'plain': the page reaches under the status bar and pads itself. */
  layout?: 'plain';
  /** Gets the services screen's own params when it opens first. */
  screenParams?: boolean;
  /** Carries the params' type only (`paramsOf<P>()`); none for a page without params. */
  params?: P;
};

/** The type of a page's params, in its row. */
const paramsOf = <P extends object>() => undefined as P | undefined;

/** The services stack, one row per page, in the order the pages are registered. */
export const SERVICE_PAGES = {
  MedicalHistory: {
    page: MedicalHistoryGuard,
    first: true,
    pin: true,
    layout: 'plain',
    params: paramsOf<MedicalHistoryParams>(),
  },
  AppointNext: { page: AppointScreen, first: true, pin: false, layout: 'plain' },
  Queue: { page: QueueScreen, first: true, pin: false },
  Payment: {
    page: PaymentScreen,
    first: true,
    pin: false,
    screenParams: true,
    params: paramsOf<ServicesScreenParams>(),
  },
  Contact: { page: ContactScreen, first: true, pin: false },
  Emergency: { page: EmergencyScreen, first: true, pin: false },
  AlarmClock: { page: AlarmClockScreen, first: true, pin: false },
  // Opened from the laboratory view only, never first.
  LabTrend: {
    page: LabTrendScreen,
    first: false,
    pin: true,
    layout: 'plain',
    params: paramsOf<LabTrendParams>(),
  },
} as const satisfies Record<string, PageRow<object | undefined>>;

type Pages = typeof SERVICE_PAGES;

/** Routes of the services stack and their params. */
export type ServicesStackParamList = {
  [N in keyof Pages]: Pages[N] extends { params: infer P } ? P : undefined;
};

export type ServicesRouteName = keyof ServicesStackParamList;

/** The pages the services screen may open with. */
export type FirstServicePage = {
  [N in ServicesRouteName]: Pages[N]['first'] extends true ? N : never;
}[ServicesRouteName];

export const SERVICE_ROUTES = (Object.keys(SERVICE_PAGES) as ServicesRouteName[]).filter(
  (name) => SERVICE_PAGES[name].first,
) as readonly FirstServicePage[];

export function isFirstServicePage(name: unknown): name is FirstServicePage {
  return typeof name === 'string' && (SERVICE_ROUTES as readonly string[]).includes(name);
}

/** Params of the root route ServicesScreen: `name` picks the first page. */
export type ServicesScreenParams = {
  name?: FirstServicePage;
  params?: { notiType?: string; [key: string]: unknown };
  previousRoute?: { name?: string; params?: object };
  [key: string]: unknown;
};

declare module '../../core/navigation/routes' {
  interface ServicesRoutes {
    params: ServicesScreenParams;
  }
}
