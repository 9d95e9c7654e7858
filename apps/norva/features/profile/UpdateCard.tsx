// The profile's app update card: the installed version, the release on offer and its install.
import { useState, type ReactNode } from "react";
import { View } from "react-native";

import { useFormat, useTranslation } from "../../i18n";
import {
  ApkInstallError,
  downloadAndInstallApk,
  installedVersionLabel,
  useApkUpdate,
} from "../../lib/apkUpdate";
import { Button, Card, createThemedStyles, ListRow, LiveRegion, Section, Text } from "../../ui";

/**
 * Decimal megabytes: 12,345,678 bytes give 12.3, where dividing by 1,048,576 would give 11.8.
 */
const BYTES_PER_MB = 1_000_000;

const useStyles = createThemedStyles((t) => ({
  body: { padding: t.spacing.lg, paddingTop: t.spacing.md, gap: t.spacing.lg },
  status: { gap: t.spacing.lg },
}));

type FailureKey = "update.failed.download" | "update.failed.verify";

/**
 * Accepts whatever was thrown. Only an ApkInstallError with the reason "verify" gets the mismatch
 * text; other errors count as a stopped download.
 */
function failureKey(error: unknown): FailureKey {
  return error instanceof ApkInstallError && error.reason === "verify"
    ? "update.failed.verify"
    : "update.failed.download";
}

export function UpdateCard() {
  const styles = useStyles();
  const { t } = useTranslation("profile");
  const { number } = useFormat();
  // Every appearance of the card asks the server.
  const { state, checking, checkNow } = useApkUpdate(true);
  // Doubles as the flag for a running download: undefined means none, while 0 is one that has just
  // begun. That is why it is compared with undefined and not tested for truth.
  const [percent, setPercent] = useState<number>();
  // Outlives the failed attempt and is cleared when the next one starts. It is drawn only while a
  // release is on offer.
  const [failure, setFailure] = useState<FailureKey>();
  const update = state.status === "update" ? state.update : null;
  const downloading = percent !== undefined;

  const install = async () => {
    if (!update || downloading) return;
    // Set before the first wait, so the button reads 0% and both buttons are blocked from the
    // press on.
    setPercent(0);
    setFailure(undefined);
    // Failures come by two ways: one before the hand-over is thrown and caught here, a later one
    // arrives through the third argument after this call has returned.
    try {
      // Done once the installer has the package; the card is ready again while it shows.
      await downloadAndInstallApk(update, setPercent, () => setFailure("update.failed.download"));
    } catch (error) {
      setFailure(failureKey(error));
    } finally {
      // Runs on success and failure alike; a percentage left behind would keep both buttons
      // disabled.
      setPercent(undefined);
    }
  };

  let status: ReactNode;
  // A release on offer stays on screen during a new check, because "checking" as a status is
  // separate from the checking flag that spins the button.
  if (update) {
    // The manifest may lack a size. Its line is then dropped whole, while a size of 12,345,678
    // becomes 12.345678 and is rounded to one decimal when written.
    const size = typeof update.size === "number" ? update.size / BYTES_PER_MB : undefined;
    status = (
      <>
        <Text variant="subheading">
          {t("update.title", { version: update.versionName ?? String(update.versionCode) })}
        </Text>
        {size !== undefined ? (
          <Text tone="muted">
            {t("update.body", { size: number(size, { maximumFractionDigits: 1 }) })}
          </Text>
        ) : null}
      </>
    );
  } else if (state.status === "checking") {
    status = (
      <Text variant="caption" tone="muted">
        {t("update.checking")}
      </Text>
    );
  } else if (state.status === "failed") {
    status = (
      <Text variant="caption" tone="danger">
        {t("update.checkFailed")}
      </Text>
    );
  } else {
    // Reached by whatever status is left once an update, a running check and a failed one are
    // ruled out.
    status = (
      <Text variant="caption" tone="muted">
        {t("update.upToDate")}
      </Text>
    );
  }

  return (
    <Section title={t("update.section")}>
      <Card>
        <ListRow
          icon="phone-portrait-outline"
          title={t("update.installed")}
          trailing={
            <Text variant="caption" tone="muted">
              {installedVersionLabel()}
            </Text>
          }
        />
        <View style={styles.body}>
          {/* Two regions, so a failed install is announced without the status again. */}
          <LiveRegion style={styles.status}>{status}</LiveRegion>
          <LiveRegion>
            {update && failure ? (
              <Text variant="caption" tone="danger">
                {t(failure)}
              </Text>
            ) : null}
          </LiveRegion>
          {update ? (
            <Button
              icon="download-outline"
              label={downloading ? t("update.downloading", { percent }) : t("update.install")}
              disabled={downloading || checking}
              onPress={() => void install()}
            />
          ) : null}
          <Button
            variant="secondary"
            icon="refresh"
            label={t("update.check")}
            loading={checking}
            disabled={downloading}
            onPress={checkNow}
          />
        </View>
      </Card>
    </Section>
  );
}
