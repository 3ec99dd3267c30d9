// The deletable chip group: a small library of its own that knows nothing of the app.
export {
  HorizontalCancelableChipGroup,
  type HorizontalCancelableChipGroupProps,
} from './HorizontalCancelableChipGroup';
