// Alerts in the web preview: react-native-web's Alert does nothing, so the page draws them
// itself as alert dialogs, one at a time, the newest on top as on Android.
import {
  useEffect,
  useId,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
} from "react";
import { View } from "react-native";

import { useTranslation } from "../i18n";
import { Button, ButtonRow, Text, createThemedStyles, useTheme, type ButtonVariant } from "../ui";
import type * as Native from "./alert";

type AlertButton = Native.AlertButton;

type RaisedAlert = { key: number; title: string; message?: string; buttons: AlertButton[] };

let raised: readonly RaisedAlert[] = [];
let nextKey = 0;
const listeners = new Set<() => void>();

function setRaised(next: readonly RaisedAlert[]): void {
  raised = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentAlerts = () => raised;

export const showAlert: typeof Native.showAlert = (title, message, buttons) => {
  // As on Android, an empty message shows no message line.
  const alert = { key: nextKey++, title, message: message || undefined, buttons: buttons ?? [] };
  setRaised([...raised, alert]);
};

const BUTTON_VARIANTS: Record<NonNullable<AlertButton["style"]>, ButtonVariant> = {
  default: "primary",
  cancel: "secondary",
  destructive: "danger",
};

const PANEL_MAX_WIDTH = 360;

const TAB_STOPS =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Tab and Shift+Tab go round the dialog's own stops: the alert is the last thing on the page, so
 * the browser would otherwise take the focus out to its own controls once per round.
 */
function keepTabInside(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== "Tab") return;
  event.preventDefault();
  const stops = [...event.currentTarget.querySelectorAll<HTMLElement>(TAB_STOPS)];
  if (stops.length === 0) return;
  const at = stops.findIndex((stop) => stop === event.currentTarget.ownerDocument.activeElement);
  const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : (at + 1) % stops.length;
  stops[next].focus();
}

const useStyles = createThemedStyles((t) => ({
  panel: {
    backgroundColor: t.colors.card,
    borderRadius: t.radius.lg,
    padding: t.spacing.xl,
    gap: t.spacing.md,
  },
  buttons: { paddingTop: t.spacing.sm },
}));

function AlertDialog({ alert }: { alert: RaisedAlert }) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  const titleId = useId();
  const messageId = useId();
  const dialog = useRef<HTMLDivElement>(null);

  // Focus moves into the dialog and stays there while it shows (a sheet that finishes closing
  // would hand it back to what opened it), then returns to where it was.
  useEffect(() => {
    const node = dialog.current;
    if (!node) return;
    const page = node.ownerDocument;
    const before = page.activeElement;
    const keepFocus = (event: FocusEvent) => {
      if (!(event.target instanceof Node && node.contains(event.target))) node.focus();
    };
    node.focus();
    page.addEventListener("focusin", keepFocus);
    return () => {
      page.removeEventListener("focusin", keepFocus);
      if (before instanceof HTMLElement) before.focus();
    };
  }, []);

  // Without buttons the system alert offers one that only closes it.
  const buttons: AlertButton[] = alert.buttons.length
    ? alert.buttons
    : [{ text: t("actions.close") }];
  const close = (button: AlertButton) => {
    setRaised(raised.filter((candidate) => candidate.key !== alert.key));
    button.onPress?.();
  };
  // Escape answers as the cancel-style button, or as the only button there is: an alert has no
  // other way to go, and its caller learns only of a button's press.
  const escapeButton =
    buttons.find((button) => button.style === "cancel") ??
    (buttons.length === 1 ? buttons[0] : undefined);
  // On the key's release, kept from the page: a sheet below closes on that release too.
  const escape = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== "Escape") return;
    event.stopPropagation();
    if (escapeButton) close(escapeButton);
  };

  const backdrop: CSSProperties = {
    position: "fixed",
    inset: 0,
    zIndex: 1000,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    padding: theme.spacing.xl,
    backgroundColor: theme.colors.overlay,
  };
  const frame: CSSProperties = { width: "100%", maxWidth: PANEL_MAX_WIDTH, outline: "none" };

  return (
    <div style={backdrop}>
      <div
        ref={dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={alert.message ? messageId : undefined}
        tabIndex={-1}
        onKeyDown={keepTabInside}
        onKeyUp={escape}
        style={frame}
      >
        <View style={styles.panel}>
          <Text variant="heading" nativeID={titleId}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text tone="muted" nativeID={messageId}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <ButtonRow>
              {buttons.map((button, index) => (
                <Button
                  key={index}
                  label={button.text ?? ""}
                  variant={BUTTON_VARIANTS[button.style ?? "default"]}
                  onPress={() => close(button)}
                />
              ))}
            </ButtonRow>
          </View>
        </View>
      </div>
    </div>
  );
}

/** Draws the newest raised alert; mounted once at the root of the web preview. */
export const AlertHost: typeof Native.AlertHost = () => {
  const alerts = useSyncExternalStore(subscribe, currentAlerts, currentAlerts);
  const newest = alerts.at(-1);
  return newest ? <AlertDialog key={newest.key} alert={newest} /> : null;
};
