import { lazyScreen } from '@/ui/lazyScreen';

const MyLikesScreen = lazyScreen(() => import('@/screens/my-likes'), (m) => m.MyLikesScreen);

export default function MyLikesRoute() {
  return <MyLikesScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
