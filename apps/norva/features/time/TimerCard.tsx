// Starts and stops the user's server-side timer and shows the running one ticking.
import type { RunningTimer, TimerStopResult, TimesheetProject } from "@norva/timesheets";
import { useState } from "react";

import { useTranslation } from "../../i18n";
import { showFailure } from "../../lib/failureAlert";
import { recordText } from "../../lib/recordText";
import { usePermission } from "../../lib/session";
import {
  Banner,
  Button,
  Card,
  LiveRegion,
  Loading,
  NightBand,
  Select,
  Text,
  TextField,
  createThemedStyles,
  sameValue,
  useNow,
  type IconName,
  type Tone,
} from "../../ui";
import { formatDuration, formatElapsed } from "./duration";
import { projectOptions } from "./projectOptions";
import {
  isRunning,
  useClockableProjects,
  useCurrentTimer,
  useStartTimer,
  useStopTimer,
} from "./timeData";

const TICK_MS = 1000;

/**
 * Used until the project list arrives; the running face then relies on the name or id that the
 * timer itself carries.
 */
const NO_PROJECTS: TimesheetProject[] = [];

type Outcome = { tone: Extract<Tone, "ok" | "warn">; text: string };

/**
 * Typed by the outcome's tones, so adding a tone without an icon does not compile.
 */
const OUTCOME_ICONS: Record<Outcome["tone"], IconName> = {
  ok: "checkmark-circle-outline",
  warn: "information-circle-outline",
};

const useStyles = createThemedStyles((t) => ({
  card: { padding: t.spacing.lg, gap: t.spacing.lg },
  elapsed: { fontVariant: ["tabular-nums"] },
}));

/** The timer's project name, else the clockable project's, else its id. */
function timerProjectName(timer: RunningTimer, projects: readonly TimesheetProject[]): string {
  // The lookup serves timers without a name of their own; with no match, project is undefined and
  // the id is shown, as for p7 in a list of p1 and p2.
  const project = projects.find((candidate) => sameValue(timer.project_id, candidate.id));
  return (
    recordText(timer.project_name) || recordText(project?.name) || recordText(timer.project_id)
  );
}

/**
 * Shows one of four faces: nothing, a spinner, the running timer or the idle form. The hooks all
 * come before the first return, because React needs the same hooks in the same order at each
 * render. One component holds every face, so the chosen project, the typed description and the
 * outcome survive the change from idle to running and back.
 */
export function TimerCard() {
  const styles = useStyles();
  const { t } = useTranslation("time");
  const { t: tc } = useTranslation();
  const allowed = usePermission("timesheets:timer:use");
  const timer = useCurrentTimer();
  const projects = useClockableProjects().data ?? NO_PROJECTS;
  // The clock is read inside the card so that a tick redraws the card alone and not the screen
  // around it.
  const now = useNow(TICK_MS);
  const [projectId, setProjectId] = useState<string>();
  const [description, setDescription] = useState("");
  // Kept out of the shared timer query, so that only the card whose Stop was pressed reports the
  // result.
  const [outcome, setOutcome] = useState<Outcome>();
  const start = useStartTimer((message) => showFailure(t("timer.startFailed"), message));
  const stop = useStopTimer((message) => showFailure(t("timer.stopFailed"), message));

  // Hidden, it takes no room: an empty view would still leave a gap in the screen's column.
  if (!allowed) return null;

  // Undefined means that no read has succeeded yet, including when the first ones failed. Null is
  // an answer, that there is no timer, and goes on to the idle form.
  if (timer.data === undefined) {
    return (
      <Card>
        <Loading />
      </Card>
    );
  }

  const running = timer.data;
  if (isRunning(running)) {
    // Shadows the typed description on purpose of scope: this one belongs to the running timer,
    // and the typed text stays untouched for the next start.
    const description = recordText(running.description);
    // Without a numeric start the timer counts from now, which gives 0:00:00 at each tick.
    const startedAt = typeof running.started_at === "number" ? running.started_at : now;
    const onStop = () => {
      // Cleared before the request, so a failed stop does not leave an earlier outcome waiting for
      // the idle form.
      setOutcome(undefined);
      // Success is handled here because it sets this card's outcome; a failure goes to the handler
      // given to useStopTimer. Only a discarded flag that is exactly true gives the warning, and
      // otherwise 65 minutes reads as 1:05.
      stop.mutate(undefined, {
        onSuccess: (result: TimerStopResult | null) =>
          setOutcome(
            result?.discarded === true
              ? { tone: "warn", text: t("timer.discarded") }
              : {
                  tone: "ok",
                  text: t("timer.logged", {
                    duration: formatDuration(result?.duration_minutes ?? 0),
                  }),
                },
          ),
      });
    };
    return (
      <NightBand>
        <Text variant="label" tone="nightMuted">
          {t("timer.tracking")}
        </Text>
        <Text variant="display" tone="night" style={styles.elapsed}>
          {formatElapsed(now - startedAt)}
        </Text>
        <Text variant="subheading" tone="night" numberOfLines={1}>
          {timerProjectName(running, projects)}
        </Text>
        {description ? (
          <Text tone="nightMuted" numberOfLines={2}>
            {description}
          </Text>
        ) : null}
        <Button
          label={t("timer.stop")}
          icon="stop"
          variant="onNight"
          loading={stop.isPending}
          onPress={onStop}
        />
      </NightBand>
    );
  }

  const onStart = () => {
    // Narrows the id to a string for the request and also covers a press that arrives while no
    // project is chosen.
    if (!projectId) return;
    setOutcome(undefined);
    // "  Review " is sent as "Review", and a text of blanks becomes undefined. Neither field is
    // reset, so the form is ready for another start after the stop.
    start.mutate({ projectId, description: description.trim() || undefined });
  };
  return (
    <Card style={styles.card}>
      <Select
        label={t("timer.project")}
        placeholder={t("timer.selectProject")}
        value={projectId}
        options={projectOptions(projects)}
        onChange={setProjectId}
      />
      <TextField
        label={t("form.description")}
        optional={tc("form.optional")}
        placeholder={t("timer.descriptionPlaceholder")}
        returnKeyType="done"
        value={description}
        onChangeText={setDescription}
      />
      <Button
        label={t("timer.start")}
        icon="play"
        disabled={!projectId}
        loading={start.isPending}
        onPress={onStart}
      />
      {/* The idle card comes back with the outcome already set, after the stop. */}
      <LiveRegion announceOnMount>
        {outcome ? (
          <Banner tone={outcome.tone} icon={OUTCOME_ICONS[outcome.tone]} text={outcome.text} />
        ) : null}
      </LiveRegion>
    </Card>
  );
}
