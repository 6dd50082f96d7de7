import { MyLikesScreen } from '@/screens/my-likes';

export default function MyLikesRoute() {
  return <MyLikesScreen />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
