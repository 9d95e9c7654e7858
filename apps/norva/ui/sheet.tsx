// The slide-up sheet, its search box and option rows, and the select built from them.
import { useId, useState, type ReactNode } from "react";
import {
  FlatList,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTranslation } from "../i18n";
import { arrowKeysMove, spacePresses, useSheetFocus } from "./focus";
import { FieldButton, type FieldFrameProps } from "./form";
import { Icon } from "./icon";
import { useKeyboardHeight } from "./keyboard";
import { listKeys } from "./listKeys";
import { filterOptions, sameValue, type SelectOption } from "./selectFilter";
import { createThemedStyles, useTheme } from "./styles";
import { IconButton, Text } from "./text";

export type { SelectOption } from "./selectFilter";

/**
 * Serves twice: as the ceiling of each panel, and through `fullHeight` as its exact height. With
 * the exact height, a list that shrinks from twenty rows to two while searching leaves the panel's
 * top edge where it was.
 */
const PANEL_HEIGHT = "90%";
/**
 * Compared with a strict greater-than, so a select of 8 options shows no search box by default and
 * one of 9 does. A caller's own `searchable` overrides it.
 */
const SEARCH_THRESHOLD = 8;
// The option rows a sheet lists, wherever its list comes from.
const OPTION_ARROWS = arrowKeysMove({ role: "radio", axis: "vertical" });

/**
 * The scrolling parts come in two forms. `scrollBody` and `list` do not grow but may shrink: they
 * are as tall as their content until the panel meets its maximum, and scroll from there on.
 * `bodyFill` and `listFill` use `flex: 1`, which needs a parent of definite height, so they belong
 * with `fullHeight`.
 */
const useStyles = createThemedStyles((t) => ({
  window: { flex: 1, justifyContent: "flex-end" },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: t.colors.overlay },
  panel: {
    maxHeight: PANEL_HEIGHT,
    backgroundColor: t.colors.card,
    borderTopLeftRadius: t.radius.xl,
    borderTopRightRadius: t.radius.xl,
    paddingHorizontal: t.fixed.padding.sheet,
  },
  fullHeight: { height: PANEL_HEIGHT },
  handle: {
    alignSelf: "center",
    width: t.fixed.size.handleWidth,
    height: t.fixed.size.handleHeight,
    borderRadius: t.fixed.radius.handle,
    marginTop: t.fixed.offset.handleTop,
    backgroundColor: t.colors.borderStrong,
  },
  header: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: t.spacing.sm,
    marginTop: t.spacing.md,
    marginBottom: t.spacing.lg,
  },
  headerTexts: { flex: 1, gap: t.spacing.xs, paddingTop: t.spacing.sm },
  title: {
    fontFamily: t.fonts.display,
    fontSize: t.fixed.fontSize.sheetTitle,
    lineHeight: t.fixed.lineHeight.sheetTitle,
    letterSpacing: t.fixed.letterSpacing.sheetTitle,
    color: t.colors.foreground,
  },
  scrollBody: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { gap: t.fixed.gap.sheetScroll, paddingBottom: t.spacing.sm },
  body: { flexShrink: 1, gap: t.spacing.lg },
  bodyFill: { flex: 1 },
  footer: {
    marginTop: t.spacing.sm,
    paddingTop: t.spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.colors.border,
  },
  search: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.spacing.sm,
    minHeight: t.fixed.minHeight.search,
    borderRadius: t.radius.sm,
    backgroundColor: t.colors.cardAlt,
    paddingHorizontal: t.spacing.md,
  },
  searchInput: {
    flex: 1,
    // A browser's input is as wide as its characters at the least; it shares the row instead.
    minWidth: 0,
    paddingVertical: t.fixed.padding.searchY,
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.md,
    color: t.colors.foreground,
  },
  option: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.spacing.md,
    minHeight: t.fixed.minHeight.optionRow,
    paddingVertical: t.fixed.padding.optionRowY,
    // The fill reaches into the sheet's side padding by as much; the text stays in line.
    paddingHorizontal: t.spacing.md,
    marginHorizontal: -t.spacing.md,
    borderRadius: t.radius.sm,
  },
  optionSelected: { backgroundColor: t.colors.brandSoft },
  optionPressed: { backgroundColor: t.colors.pressed },
  optionTexts: { flex: 1 },
  optionLabelSelected: { fontFamily: t.fonts.semibold },
  list: { flexGrow: 0, flexShrink: 1 },
  listFill: { flex: 1 },
  listContent: { paddingVertical: t.spacing.xs },
  noResults: { textAlign: "center", marginVertical: t.spacing.xl },
}));

/**
 * `scroll` wraps the children in a ScrollView. Leave it off when they bring a vertical list of
 * their own, as `Select` does: a FlatList inside a ScrollView of the same direction loses its
 * windowing. `fullHeight` stretches the body only without `scroll`; a scrolling body keeps to its
 * content's height.
 */
export type SheetProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  description?: string;
  footer?: ReactNode;
  children?: ReactNode;
  fullHeight?: boolean;
  scroll?: boolean;
};

/**
 * A modal panel over a dimmed backdrop. It never hides itself: the back key, the backdrop and
 * the close button ask the caller through `onClose`. The panel is a dialog named by its title.
 */
export function Sheet({ visible, onClose, ...panel }: SheetProps) {
  // One id ties the name together: the title text carries it, and both the modal and the dialog
  // view point to it. It is made here, not in `SheetWindow`, because the modal sits outside that
  // component and needs it too.
  const titleId = useId();
  return (
    <Modal
      // On the web the modal window is a dialog of its own; it takes the same name.
      aria-labelledby={titleId}
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <SheetWindow onClose={onClose} titleId={titleId} {...panel} />
    </Modal>
  );
}

/**
 * `visible` is dropped because the window exists only while the sheet is shown; `titleId` is
 * handed down by `Sheet` so that the title and its references agree.
 */
type SheetWindowProps = Omit<SheetProps, "visible"> & { titleId: string };

// Mounted only while the sheet is shown, so hidden sheets do not follow the keyboard.
function SheetWindow({
  onClose,
  titleId,
  title,
  description,
  footer,
  children,
  fullHeight = false,
  scroll = false,
}: SheetWindowProps) {
  const styles = useStyles();
  const theme = useTheme();
  // The modal draws beneath a translucent navigation bar, so the bottom inset is added to the
  // panel's own padding. With an inset of 34 and a spacing of 12, the last row would end 46 above
  // the screen's edge.
  const insets = useSafeAreaInsets();
  // Becomes bottom padding of the window, whose content is aligned to its end, so the panel rises
  // by the keyboard's height. The backdrop is positioned absolutely and still covers the whole
  // window, padding included.
  const keyboardHeight = useKeyboardHeight();
  const { t } = useTranslation();
  // The backdrop and the close button share this label because both do the same thing, call
  // `onClose`.
  const close = t("actions.close");
  // Called here and not in `Sheet`, so the hook lives just as long as the window is shown, and a
  // closed sheet runs none of it.
  useSheetFocus(titleId);
  // The backdrop is a sibling drawn before the panel, not its parent. The panel therefore lies on
  // top, and a press inside it does not bubble into the backdrop's `onClose`.
  return (
    <View style={[styles.window, { paddingBottom: keyboardHeight }]}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={close}
      />
      <View
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        aria-labelledby={titleId}
        {...OPTION_ARROWS}
        style={[
          styles.panel,
          fullHeight && styles.fullHeight,
          { paddingBottom: insets.bottom + theme.spacing.md },
        ]}
      >
        <View style={styles.handle} />
        <View style={styles.header}>
          <View style={styles.headerTexts}>
            <Text
              nativeID={titleId}
              role="heading"
              aria-level={2}
              style={styles.title}
              numberOfLines={2}
            >
              {title}
            </Text>
            {description ? <Text tone="muted">{description}</Text> : null}
          </View>
          <IconButton icon="close" label={close} onPress={onClose} />
        </View>
        {scroll ? (
          <ScrollView
            style={styles.scrollBody}
            contentContainerStyle={styles.scrollContent}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.body, fullHeight && styles.bodyFill]}>{children}</View>
        )}
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </View>
    </View>
  );
}

export type SearchInputProps = TextInputProps;

/** A search box; the caller's input properties replace its defaults. */
export function SearchInput(props: SearchInputProps) {
  // The caller's properties are spread last, so a `style` from the caller replaces `searchInput`
  // as a whole, including the `flex: 1` and `minWidth: 0` that fit the input into its row.
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  // The spoken label follows the visible hint: a caller's placeholder also becomes the label, and
  // this translation fills in for both when there is none. An explicit `accessibilityLabel` wins
  // over either.
  const placeholder = t("picker.searchPlaceholder");
  return (
    <View style={styles.search}>
      <Icon name="search" size={theme.fixed.icon.search} color={theme.colors.faint} />
      <TextInput
        style={styles.searchInput}
        placeholder={placeholder}
        accessibilityLabel={props.placeholder ?? placeholder}
        placeholderTextColor={theme.colors.faint}
        cursorColor={theme.colors.brand}
        selectionColor={theme.colors.brand}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        {...props}
      />
    </View>
  );
}

export type OptionRowProps = {
  label: string;
  caption?: string;
  /**
   * Shown in several ways at once, so the choice does not rest on colour alone: the checked state,
   * the fill, the brand tone, the semibold label and the checkmark.
   */
  selected?: boolean;
  onPress?: () => void;
};

/**
 * The row holds no state; the caller decides what is selected and passes it back in. Its `radio`
 * role must stay the one named in `OPTION_ARROWS`, which the sheet's panel spreads for the rows
 * inside it. The pressed fill comes last in the style list, so it covers the selected fill while a
 * finger is down.
 */
export function OptionRow({ label, caption, selected = false, onPress }: OptionRowProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      {...spacePresses(onPress)}
      accessibilityRole="radio"
      accessibilityLabel={label}
      // A chosen radio is a checked one, on Android and on the web.
      aria-checked={selected}
      style={({ pressed }) => [
        styles.option,
        selected && styles.optionSelected,
        pressed && styles.optionPressed,
      ]}
    >
      <View style={styles.optionTexts}>
        <Text tone={selected ? "brand" : "ink"} style={selected && styles.optionLabelSelected}>
          {label}
        </Text>
        {caption ? (
          <Text variant="caption" tone="muted">
            {caption}
          </Text>
        ) : null}
      </View>
      {selected ? (
        <Icon name="checkmark" size={theme.fixed.icon.optionCheck} color={theme.colors.brand} />
      ) : null}
    </Pressable>
  );
}

/**
 * `value` is wider than `V`, so a form may hold the text "12" while its options carry the number
 * 12: that option shows as selected, and pressing it passes the number 12 to `onChange`.
 */
export type SelectProps<V extends string | number> = FieldFrameProps & {
  value: string | number | null | undefined;
  options: readonly SelectOption<V>[];
  onChange: (value: V) => void;
  placeholder?: string;
  searchable?: boolean;
};

/**
 * A field that opens a sheet of options. Values match as text, so numeric server ids select
 * their option; `onChange` hands back the option's own value.
 */
export function Select<V extends string | number>({
  label,
  optional,
  error,
  hint,
  value,
  options,
  onChange,
  placeholder,
  searchable = options.length > SEARCH_THRESHOLD,
}: SelectProps<V>) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Kept here and not in the sheet's content, which unmounts on closing; `close` therefore has to
  // clear it.
  const [search, setSearch] = useState("");
  // Looked up in all the options, not in the filtered ones, so the field keeps its label while a
  // search hides the chosen row. Without a match the field gets no value, only the placeholder.
  const chosen = options.find((option) => sameValue(value, option.value));
  const shown = filterOptions(options, search);
  // Built from the filtered list because `keyExtractor` reads it by row index: `keys[2]` must
  // belong to `shown[2]`. Keys taken from `options` would slip out of step once a search removes a
  // row.
  const keys = listKeys(shown.map((option) => option.value));

  // The one way out, shared by the back key, the backdrop, the close button and a choice. If it
  // left the search text in place, the next opening would start with the old filter applied.
  const close = () => {
    setOpen(false);
    setSearch("");
  };

  // `searchable` also sets `fullHeight`, and the list's fill style relies on that height. The
  // title falls back on an empty label as well as a missing one, since it names the dialog.
  // Handled taps persist, so the first tap on a row chooses it while the keyboard is up instead of
  // only dismissing the keyboard.
  return (
    <>
      <FieldButton
        label={label}
        optional={optional}
        error={error}
        hint={hint}
        value={chosen?.label}
        placeholder={placeholder ?? t("picker.placeholder")}
        trailing={
          <Icon
            name="chevron-down"
            size={theme.fixed.icon.selectChevron}
            color={theme.colors.muted}
          />
        }
        onPress={() => setOpen(true)}
        expanded={open}
      />
      <Sheet
        visible={open}
        onClose={close}
        title={label || t("picker.placeholder")}
        fullHeight={searchable}
      >
        {searchable ? <SearchInput value={search} onChangeText={setSearch} /> : null}
        <FlatList
          data={shown}
          keyExtractor={(_option, index) => keys[index]}
          keyboardShouldPersistTaps="handled"
          style={searchable ? styles.listFill : styles.list}
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => (
            <OptionRow
              label={item.label}
              caption={item.caption}
              selected={sameValue(value, item.value)}
              onPress={() => {
                // Called on each press, also for the option already selected, so callers must
                // accept the same value again.
                onChange(item.value);
                // Runs after `onChange` has returned; if that throws, the sheet stays open with
                // its search intact.
                close();
              }}
            />
          )}
          ListEmptyComponent={
            <Text tone="muted" style={styles.noResults}>
              {t("picker.noResults")}
            </Text>
          }
        />
      </Sheet>
    </>
  );
}
