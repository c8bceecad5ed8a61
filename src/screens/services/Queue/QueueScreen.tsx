import { PlannedScreen } from '../../PlannedScreen/PlannedScreen';

export function QueueScreen({ route }: { route: { name: string; params?: object } }) {
  return <PlannedScreen route={route} />;
}
