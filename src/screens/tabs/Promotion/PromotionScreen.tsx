import { PlannedScreen } from '../../PlannedScreen/PlannedScreen';

export function PromotionScreen({ route }: { route: { name: string; params?: object } }) {
  return <PlannedScreen route={route} />;
}
