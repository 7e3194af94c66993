export {
  BACK_SIZES,
  Header,
  type BackLook,
  type HeaderActionsProps,
  type HeaderBackProps,
  type HeaderButtonProps,
  type HeaderOuterProps,
  type HeaderTitleProps,
} from './Header';
export { CentredHeader, type CentredHeaderProps } from './CentredHeader';
