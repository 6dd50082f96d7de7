import { BelowFailed, BelowLoading, CityPickerFailed, FeedScreen, type FeedLater } from '@/screens/feed';
import { laterScreens } from '@/screens/lazyCode';
import { lazyPart } from '@/ui/lazyScreen';

// Fetched with the pushed screens right after the feed's first frame; the city sheet is drawn once pressed.
const later: FeedLater = {
  Below: lazyPart(laterScreens, (m) => m.FeedBelow, { Placeholder: BelowLoading, Failed: BelowFailed }),
  CityPicker: lazyPart(laterScreens, (m) => m.CityPickerModal, { Failed: CityPickerFailed }),
};

export default function FeedRoute() {
  return <FeedScreen later={later} />;
}

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
