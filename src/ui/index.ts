// The tokens that are the same in every look; colours come from useColors() or themed().
export {
  font,
  radius,
  screenPadding,
  shadows,
  spacing,
  typography,
  type BadgeTone,
  type Look,
  type Palette,
  type ScenarioTone,
  type StatusTone,
} from './theme';
export { themed, useColors, useLook } from './look';
export { Button, ButtonLabel, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { Card, type CardProps } from './Card';
export { MIN_HIT, slopFor } from './hitArea';
export { Tappable, type TappableProps } from './Tappable';
export { Chip, CHIP_REACH, type ChipProps, type ChipVariant } from './Chip';
export { ChipStrip, type StripChip } from './ChipStrip';
export { Eyebrow, EYEBROW_GAP, type EyebrowProps } from './Eyebrow';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { SearchBarPill, type SearchBarPillProps } from './SearchBarPill';
export { EventCard, type EventCardProps } from './EventCard';
export { Thumb, type ThumbProps } from './Thumb';
export { MiniCard, type MiniCardItem, type MiniCardProps } from './MiniCard';
export { ScenarioCard, type ScenarioCardProps } from './ScenarioCard';
export { Skeleton, SkeletonRows, EventCardSkeleton, type SkeletonProps } from './Skeleton';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { RetryState, type RetryStateProps } from './RetryState';
export { EmojiCircle } from './EmojiCircle';
export { DashedBox } from './DashedBox';
export { Checkbox } from './Checkbox';
export { FormScreen } from './FormScreen';
export { Panel } from './Panel';
export { RowCard, useRowCardLook } from './RowCard';
export { TextField, type TextFieldProps } from './TextField';
export { LiveLine, type LiveLineProps } from './LiveLine';
export { useFieldLook } from './fieldLook';
export { BottomSheet } from './BottomSheet';
export { FriendChoices } from './FriendChoices';
export { ChoicePressable, type ChoicePressableProps } from './ChoicePressable';
export { BottomBar, type BottomBarLook } from './BottomBar';
export { LoginGate, type LoginGateProps } from './LoginGate';
export { ScreenFault, type ScreenFaultProps } from './ScreenFault';
export { Picture, type PictureProps } from './Picture';
export { HEADER_BUTTON_SIZE, HeaderButton } from './HeaderButton';
export { ScreenHeader } from './ScreenHeader';
export { SubScreen, useBack, type SubScreenProps } from './SubScreen';
export { Avatar, userDisplayName } from './Avatar';
export { LikeButton } from './LikeButton';
export { InterestsEditor, InterestChip } from './InterestsEditor';
export { TabPage, type TabPageProps } from './TabPage';
