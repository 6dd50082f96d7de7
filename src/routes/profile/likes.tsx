import { MyLikesScreen } from '@/screens/my-likes';

export default function MyLikesRoute() {
  return <MyLikesScreen />;
}
