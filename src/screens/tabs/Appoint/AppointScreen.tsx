import { AppointPage } from './AppointPage';

export { AppointPage } from './AppointPage';

/** The Appoint tab. The services route AppointNext mounts AppointPage itself. */
export function AppointScreen(_props: { route?: { name: string; params?: object } }) {
  return <AppointPage />;
}
