import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * What a page of the services stack is handed. Its params are its own; the stack's param list
 * is derived from the table in `routes.ts`, which the pages do not import.
 */
export type ServicePageProps<P extends object | undefined = undefined> = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: { key: string; name: string; params?: P };
};

/** The treatment history's params: which record kind to open, and where it was opened from. */
export type MedicalHistoryParams = { notiType?: string; previousRoute?: { name?: string } };

/** One laboratory test over time, opened from the laboratory view. */
export type LabTrendParams = { testName?: string };
