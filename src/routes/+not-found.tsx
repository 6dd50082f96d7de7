import { NotFoundScreen } from '@/screens/not-found';

export default function NotFoundRoute() {
  return <NotFoundScreen />;
}
