// Home's time section: the timer and the hours logged this week.
import { useRouter } from "expo-router";

import { useTranslation } from "../../i18n";
import { Card, ListRow, Section, useTheme } from "../../ui";
import { TimerCard, useWeekMinutes } from "../time";
import { weekHours } from "./weekHours";

export function TimeSection() {
  const { t } = useTranslation("home");
  const { t: tc } = useTranslation();
  const theme = useTheme();
  const router = useRouter();
  const minutes = useWeekMinutes();
  return (
    <Section title={t("timeTitle")}>
      <TimerCard />
      <Card>
        <ListRow
          icon="calendar-outline"
          iconColor={theme.colors.timesheets}
          title={t("week.title")}
          // A week that never loaded, or failed to, has no count yet.
          subtitle={
            minutes === undefined
              ? tc("state.loading")
              : t("week.hours", { count: weekHours(minutes) })
          }
          onPress={() => router.push("/time")}
          last
        />
      </Card>
    </Section>
  );
}
