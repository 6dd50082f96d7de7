/*
 * Fetches up to 24 Minsk events through React Query and shows just the first one's name, under a
 * test id. While no name has arrived, or when the list is empty, the padded view stays blank.
 */
import { Text, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';

const base: string = process.env.EXPO_PUBLIC_SORLEP_BASE ?? 'http://127.0.0.1:8701';

type Page = { data?: { name?: string }[] };

export default function FloorIndex() {
  const events = useQuery({
    queryKey: ['events', 'minsk'],
    queryFn: async (): Promise<Page> => {
      const r = await fetch(`${base}/api/v2/events?city=minsk&limit=24`, { headers: { Accept: 'application/json' } });
      return r.json();
    },
  });
  const first = events.data?.data?.[0]?.name;
  return (
    <View style={{ flex: 1, padding: 16 }}>
      {first ? (
        <Text testID="floor-first-title" style={{ fontFamily: 'Manrope_700Bold', fontSize: 18 }}>
          {first}
        </Text>
      ) : null}
    </View>
  );
}
