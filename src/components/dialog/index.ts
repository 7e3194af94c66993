export {
  Dialog,
  type DialogCardProps,
  type DialogMotion,
  type DialogPanelProps,
  type DialogProps,
  type DialogScreenProps,
  type DialogVariant,
} from './Dialog';
export {
  useDialogControl,
  useDialogEntrance,
  type DialogControl,
  type OwnDialogControl,
} from './useDialogControl';
