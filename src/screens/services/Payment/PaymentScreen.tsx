import { PlannedScreen } from '../../PlannedScreen/PlannedScreen';

export function PaymentScreen({ route }: { route: { name: string; params?: object } }) {
  return <PlannedScreen route={route} />;
}
