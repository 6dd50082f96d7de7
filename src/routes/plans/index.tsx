import { MyPlansScreen } from '@/screens/my-plans';

export default function MyPlansRoute() {
  return <MyPlansScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
