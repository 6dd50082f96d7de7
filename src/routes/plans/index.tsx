import { MyPlansScreen } from '@/screens/my-plans';

export default function MyPlansRoute() {
  return <MyPlansScreen />;
}
