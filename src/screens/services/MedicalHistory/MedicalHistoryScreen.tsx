import { PlannedScreen } from '../../PlannedScreen/PlannedScreen';

export function MedicalHistoryScreen({ route }: { route: { name: string; params?: object } }) {
  return <PlannedScreen route={route} />;
}
