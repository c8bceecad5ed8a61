import { PlannedScreen } from '../../PlannedScreen/PlannedScreen';

export function AccountScreen({ route }: { route: { name: string; params?: object } }) {
  return <PlannedScreen route={route} />;
}
