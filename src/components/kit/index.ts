export { AccentRefreshControl } from './AccentRefreshControl';
export { Avatar, type AvatarProps } from './Avatar';
export { getInitials, type AvatarType } from './avatarRules';
export { BackButton, type BackButtonProps } from './BackButton';
export { Chip, type ChipProps, type ChipVariant } from './Chip';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { GlyphButton, type GlyphButtonProps } from './GlyphButton';
export { LoadingMore } from './LoadingMore';
export { PulsingDot, usePulse, type PulsingDotProps } from './PulsingDot';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { SheetHeaderBar, type SheetHeaderBarProps } from './SheetHeaderBar';
export {
  ListSkeleton,
  MatchCardSkeleton,
  Skeleton,
  type ListSkeletonProps,
  type SkeletonProps,
} from './Skeleton';
export { StepIndicator, type StepIndicatorProps } from './StepIndicator';
