import { ZapisScreen } from '@/screens/places';

export default function ZapisRoute() {
  return <ZapisScreen />;
}
