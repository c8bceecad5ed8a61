import { PlannedScreen } from '../../PlannedScreen/PlannedScreen';

export function NotificationScreen({ route }: { route: { name: string; params?: object } }) {
  return <PlannedScreen route={route} />;
}
