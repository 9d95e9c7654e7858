// The badge of a leave request's status.
import { useTranslation } from "../../i18n";
import type { leave } from "../../i18n/catalogues/leave";
import { Badge, type Tone } from "../../ui";

type StatusKey = `status.${keyof typeof leave.en.status}`;

export const STATUS_TONE: Readonly<Record<string, Tone>> = {
  pending: "warn",
  approved: "ok",
  rejected: "danger",
  cancelled: "neutral",
};

/** A status outside the table takes the badge's own neutral tone and its key as label. */
export function StatusBadge({ status }: { status: string }) {
  const { t } = useTranslation("leave");
  const tone = Object.hasOwn(STATUS_TONE, status) ? STATUS_TONE[status] : undefined;
  return <Badge label={t(`status.${status}` as StatusKey)} tone={tone} />;
}
