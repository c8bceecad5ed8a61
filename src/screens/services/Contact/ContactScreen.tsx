import { PlannedScreen } from '../../PlannedScreen/PlannedScreen';

export function ContactScreen({ route }: { route: { name: string; params?: object } }) {
  return <PlannedScreen route={route} />;
}
