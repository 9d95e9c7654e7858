// The UI kit as screens import it.
export { createThemedStyles, useTheme, useThemeName } from "./styles";
export type { Theme, ThemeName } from "./theme";
export { Icon, type IconName } from "./icon";
export { withAlpha } from "./color";
export {
  Button,
  ButtonRow,
  IconButton,
  Text,
  type ButtonProps,
  type ButtonSize,
  type ButtonVariant,
  type IconButtonProps,
  type IconButtonTone,
  type TextProps,
  type TextTone,
  type TextVariant,
} from "./text";
export {
  Announcement,
  Badge,
  Banner,
  EmptyState,
  ErrorState,
  LiveRegion,
  Loading,
  type BadgeProps,
  type BannerProps,
  type EmptyStateProps,
  type ErrorStateProps,
  type LiveRegionProps,
  type Tone,
} from "./states";
export {
  Field,
  FieldButton,
  FormSection,
  Segmented,
  SwitchField,
  TextField,
  type FieldButtonProps,
  type FieldFrameProps,
  type FieldProps,
  type FormSectionProps,
  type SegmentedOption,
  type SegmentedProps,
  type SwitchFieldProps,
  type TextFieldProps,
} from "./form";
export {
  BELOW_HEADER,
  Card,
  CardRow,
  ListRow,
  NightBand,
  PageHeader,
  Screen,
  Section,
  type CardProps,
  type CardRowProps,
  type ListRowProps,
  type NightBandProps,
  type PageHeaderProps,
  type ScreenEdge,
  type ScreenProps,
  type SectionAction,
  type SectionProps,
} from "./layout";
export {
  OptionRow,
  SearchInput,
  Select,
  Sheet,
  type OptionRowProps,
  type SearchInputProps,
  type SelectOption,
  type SelectProps,
  type SheetProps,
} from "./sheet";
export { sameValue } from "./selectFilter";
export { listKeys } from "./listKeys";
export { KeyboardArea, type KeyboardAreaProps } from "./keyboardArea";
export { focusScreenHeading } from "./focus";
export { DateField, type DateFieldMode, type DateFieldProps } from "./dateField";
export { useNow } from "./clock";
