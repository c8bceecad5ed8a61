import { PlannedScreen } from '../../PlannedScreen/PlannedScreen';

export function EmergencyScreen({ route }: { route: { name: string; params?: object } }) {
  return <PlannedScreen route={route} />;
}
