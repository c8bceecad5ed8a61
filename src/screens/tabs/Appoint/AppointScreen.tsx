import { PlannedScreen } from '../../PlannedScreen/PlannedScreen';

export function AppointScreen({ route }: { route: { name: string; params?: object } }) {
  return <PlannedScreen route={route} />;
}
