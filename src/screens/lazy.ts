// Every screen a route reads on first use, in one module: the web export makes it one chunk, so nothing
// two screens share lands in the chunk the page loads at start. Phones keep it in their one bundle.
export { ActivityScreen } from './activity';
export { AuthCodeScreen } from './auth-code';
export { AuthPhoneScreen } from './auth-phone';
export { BookingScreen } from './booking';
export { BookingsScreen } from './bookings';
export { EventDetailScreen } from './event';
export { EventsScreen } from './events';
export { FriendProfileScreen } from './friend-profile';
export { FriendsScreen } from './friends';
export { InviteScreen } from './invite';
export { MoreScreen } from './more';
export { MyLikesScreen } from './my-likes';
export { MyPlansScreen } from './my-plans';
export { NewPlanScreen } from './new-plan';
export { NotFoundScreen } from './not-found';
export { OnboardingInterestsScreen } from './onboarding-interests';
export { PlanDetailScreen } from './plan-detail';
export { ProfileInterestsScreen } from './profile-interests';
export { ProfileScreen } from './profile';
export { ZapisScreen } from './places';
// What a login and a logout do, handed to the session by the root route.
export * as accountChange from '@/lib/session/accountChange';
// The feed's own parts drawn after its first card, or once pressed.
export { FeedBelow } from './feed/Below';
export { CityPickerModal } from '@/ui/CityPickerModal';
