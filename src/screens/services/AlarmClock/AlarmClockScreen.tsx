import { PlannedScreen } from '../../PlannedScreen/PlannedScreen';

export function AlarmClockScreen({ route }: { route: { name: string; params?: object } }) {
  return <PlannedScreen route={route} />;
}
