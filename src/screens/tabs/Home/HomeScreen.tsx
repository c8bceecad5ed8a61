import { PlannedScreen } from '../../PlannedScreen/PlannedScreen';

export function HomeScreen({ route }: { route: { name: string; params?: object } }) {
  return <PlannedScreen route={route} />;
}
