import { ZapisScreen } from '@/screens/places';

export default function ZapisRoute() {
  return <ZapisScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
